import { ChangeDetectionStrategy, ChangeDetectorRef, Component, HostBinding, Input, inject } from '@angular/core';
import { VESSEL_CLASS_INFO, toVesselClass } from '../../../vocabulary/reference';
import type { VesselImageResource } from '../../../explorer/models/vessel-record';
import { isFiniteNumber } from '../../formatting/numbers';
import { type ImageSources, imageSources, sameImageSources } from './image-source-set';

function cssLength(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (isFiniteNumber(value) && value >= 0) return `${value}px`;
  return null;
}

/**
 * A vessel photo over its class's default picture: the web view picks the file from a source set,
 * portrait photos get a blurred backdrop of themselves, and a shimmer runs while the photo loads.
 */
@Component({
  selector: 'tn-vessel-image',
  templateUrl: './tn-vessel-image.component.html',
  styleUrl: './tn-vessel-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselImageComponent {
  fallbackImageSrc = VESSEL_CLASS_INFO[toVesselClass(null)].defaultVesselImageUrl;
  altText = 'Vessel image';
  imageSrc: string | null = null;
  imageSrcSet: string | null = null;
  imageSizes: string | null = null;
  isPortrait = false;
  imageLoading = false;
  /** The caller is still loading the vessel's data. */
  isLoading = false;
  /** The photo file could not be loaded: the class picture stands alone, without shimmer. */
  imageFailed = false;
  @HostBinding('style.width') hostWidth: string | null = null;
  @HostBinding('style.height') hostHeight: string | null = null;
  private name: string | null = null;
  private shown: ImageSources | null = null;
  private resources: readonly VesselImageResource[] | null = null;
  private resolutions: readonly string[] | null = null;
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() set vesselName(value: string | null | undefined) {
    this.name = typeof value === 'string' && value.trim() !== '' ? value : null;
    this.setAltText();
  }

  /** A `VesselClass` or anything `toVesselClass` reads. */
  @Input() set vesselClass(value: unknown) {
    this.fallbackImageSrc = VESSEL_CLASS_INFO[toVesselClass(value)].defaultVesselImageUrl;
    this.setAltText();
  }

  @Input() set loading(value: boolean | null | undefined) {
    this.isLoading = value === true;
  }

  /** Sizes this place may use (`VesselImageSize` names); null allows all. */
  @Input() set displayResolutions(value: readonly string[] | null | undefined) {
    this.resolutions = value ?? null;
    this.setImageSourceSet();
  }

  get displayResolutions(): readonly string[] | null {
    return this.resolutions;
  }

  @Input() set vesselImage(value: readonly VesselImageResource[] | null | undefined) {
    this.resources = value ?? null;
    this.setImageSourceSet();
  }

  /** A length such as "90px" or "100%". */
  @Input() set width(value: string | null | undefined) {
    this.hostWidth = cssLength(value);
  }

  @Input() set height(value: string | null | undefined) {
    this.hostHeight = cssLength(value);
  }

  setFallbackImageUrl(vesselClass: unknown): void {
    this.vesselClass = vesselClass;
  }

  setAltText(): void {
    this.altText = this.name ? `Photo of ${this.name}` : 'Vessel image';
  }

  /**
   * The live data hands in an equal resource list as a new array every few seconds: when the chosen sources
   * stay the same, the shown photo stays as it is, since the web view fires no second load event for it.
   */
  setImageSourceSet(): void {
    const next = imageSources(this.resources, this.resolutions);
    if (sameImageSources(this.shown, next)) return;
    this.shown = next;
    this.imageSrc = next?.src ?? null;
    this.imageSrcSet = next?.srcset ?? null;
    this.imageSizes = next?.sizes ?? null;
    this.isPortrait = next?.isPortrait ?? false;
    this.imageLoading = next !== null;
    this.imageFailed = false;
    this.changeDetector.markForCheck();
  }

  imageLoaded(): void {
    this.imageLoading = false;
    this.changeDetector.detectChanges();
  }

  imageLoadFailed(): void {
    this.imageLoading = false;
    this.imageFailed = true;
    this.changeDetector.detectChanges();
  }
}
