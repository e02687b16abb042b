import { LayerExtension, type Accessor, type Layer } from '@deck.gl/core';

/** Props that a path layer gains with the dash extension. */
export interface JustifiedDashProps<D = unknown> {
  /** [dash, gap] in multiples of the line width; [0, 0] draws a solid line. */
  getDashArray?: Accessor<D, [number, number]>;
}

const DEFAULT_DASH: [number, number] = [0, 0];

/**
 * Dashes for path layers, aligned at both ends of every segment: each segment holds a whole number of
 * dash periods, stretched to fit, with half a dash at each end so that a dash sits on every vertex.
 * Because each segment is laid out on its own, no running offset along the path is needed, which
 * keeps the dash placement exact at any zoom.
 */
export class JustifiedDashExtension extends LayerExtension {
  static override extensionName = 'JustifiedDashExtension';
  static override defaultProps = {
    getDashArray: { type: 'accessor', value: DEFAULT_DASH },
  };

  override getShaders(this: Layer, _extension: this) {
    return { inject: JUSTIFIED_DASH_INJECT };
  }

  override initializeState(this: Layer, _context: unknown, _extension: this): void {
    this.getAttributeManager()?.addInstanced({
      instanceDashArrays: { size: 2, accessor: 'getDashArray', defaultValue: DEFAULT_DASH },
    });
  }
}

/** Shader hooks of the dash extension; the path layer's own varyings give the place along a segment. */
export const JUSTIFIED_DASH_INJECT: Record<string, string> = {
  'vs:#decl': `
in vec2 instanceDashArrays;
out vec2 vDashArray;
`,
  'vs:#main-end': `
vDashArray = instanceDashArrays;
`,
  'fs:#decl': `
in vec2 vDashArray;
`,
  'fs:#main-start': `
{
  float solidLength = vDashArray.x;
  float gapLength = vDashArray.y;
  float unitLength = solidLength + gapLength;
  if (unitLength > 0.0 && gapLength > 0.0) {
    float units = max(1.0, floor(vPathLength / unitLength + 0.5));
    float fitted = vPathLength / units;
    float fittedSolid = solidLength * fitted / unitLength;
    float along = mod(vPathPosition.y + fittedSolid / 2.0, fitted);
    if (along > fittedSolid) {
      discard;
    }
  }
}
`,
};
