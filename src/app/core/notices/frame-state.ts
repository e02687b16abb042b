/**
 * Settings of the navigation frame, numbered from 1, so each is truthy.
 */
export enum Theme {
  LIGHT = 1,
  DARK = 2,
}

export enum UserMenuVisibility {
  SHOW = 1,
  HIDE = 2,
}

export enum SidebarVisibility {
  SHOW = 1,
  HIDE = 2,
}
