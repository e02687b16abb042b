/** Settings of the drawing control: tools, keyboard and touch, and its look. */
export const ZONE_DRAW_OPTIONS = Object.freeze({
  keybindings: true,
  touchEnabled: true,
  boxSelect: false,
  controls: { polygon: true, trash: true },
  userProperties: true,
  styles: {
    defaultColor: '#000000',
    activeColor: '#FA7F06',
    staticColor: '#404040',
    inactiveFillOpacity: 0.25,
    activeFillOpacity: 0.4,
    inactiveOutlineWidth: 2,
    activeOutlineWidth: 3,
    vertexRadius: 5,
    vertexOutlineRadius: 3,
    vertexOutlineColor: '#ffffff',
    midpointRadius: 4,
  },
});

export type ZoneDrawOptions = typeof ZONE_DRAW_OPTIONS;
