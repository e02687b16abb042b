import type { Accessor, Color, DefaultProps } from '@deck.gl/core';
import { PathLayer, type PathLayerProps } from '@deck.gl/layers';

type GradientPathOwnProps<D> = {
  /** One RGBA colour per position of the path. */
  getColors?: Accessor<D, Color[]>;
};

export type GradientPathLayerProps<D = unknown> = PathLayerProps<D> & GradientPathOwnProps<D>;

export const GRADIENT_DEFAULT_COLOR: Color = [0, 0, 0, 255];

/**
 * Attribute of the per-position colours: one buffer, read twice by the shader, once at the segment's
 * start position and once at its end position (the next vertex).
 */
export const GRADIENT_COLORS_ATTRIBUTE = {
  size: 4,
  type: 'unorm8',
  accessor: 'getColors',
  defaultValue: GRADIENT_DEFAULT_COLOR,
  shaderAttributes: {
    instanceFromColors: { vertexOffset: 0 },
    instanceToColors: { vertexOffset: 1 },
  },
} as const;

/** Blends each segment from its start colour to its end colour; alphas carry the layer opacity. */
export const GRADIENT_PATH_INJECT: Record<string, string> = {
  'vs:#decl': `
in vec4 instanceFromColors;
in vec4 instanceToColors;
`,
  'vs:#main-end': `
vec4 gradientFrom = vec4(instanceFromColors.rgb, instanceFromColors.a * layer.opacity);
vec4 gradientTo = vec4(instanceToColors.rgb, instanceToColors.a * layer.opacity);
vColor = mix(gradientFrom, gradientTo, positions.x);
`,
};

const defaultProps: DefaultProps<GradientPathOwnProps<unknown>> = {
  getColors: { type: 'accessor', value: [GRADIENT_DEFAULT_COLOR] as unknown as Color[] },
};

/** A path layer whose colour is given per position and fades along every segment. */
export class GradientPathLayer<D = unknown, ExtraProps extends object = object> extends PathLayer<D, ExtraProps & Required<GradientPathOwnProps<D>>> {
  static override layerName = 'GradientPathLayer';
  static override defaultProps = defaultProps as DefaultProps<PathLayerProps<unknown>>;

  override getShaders() {
    const shaders = super.getShaders();
    return { ...shaders, inject: { ...(shaders.inject ?? {}), ...GRADIENT_PATH_INJECT } };
  }

  override initializeState(): void {
    super.initializeState();
    this.getAttributeManager()!.addInstanced({ colors: { ...GRADIENT_COLORS_ATTRIBUTE } as never });
  }
}
