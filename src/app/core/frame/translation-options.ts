/** Options of the page translation: one drop-down of round flags without language names, in the user menu. */
export function translationOptions(apiKey: string): Record<string, unknown> {
  return {
    api_key: apiKey,
    cache: false,
    switchers: [
      {
        button_style: {
          full_name: false,
          with_name: false,
          is_dropdown: true,
          with_flags: true,
          flag_type: 'circle',
          invert_flags: false,
        },
        location: { target: '.translation-switch-wrapper', sibling: null },
      },
    ],
  };
}
