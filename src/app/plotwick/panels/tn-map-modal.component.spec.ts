/*
 * Tests the plain card through a host whose fields feed its inputs. The render helper makes a new
 * fixture on each call, copies the wanted values onto the host before the first change detection
 * and keeps the host and the card element for the expectations. The cases cover the title icon as
 * a name or a template, the optional extra element, closing, and the width styles.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlotwickPanelsModule } from './plotwick-panels-module';

@Component({
  standalone: true,
  imports: [PlotwickPanelsModule],
  template: `
    <tn-map-modal
      [title]="title"
      [titleIcon]="useTemplateIcon ? iconTpl : icon"
      [titleExtra]="withExtra ? extraTpl : null"
      [closeIcon]="closeIcon"
      [modalWidth]="width"
      [modalMaxWidth]="maxWidth"
      (modalClose)="closed = closed + 1"
    >
      <p class="projected">body</p>
    </tn-map-modal>
    <ng-template #iconTpl><b class="tpl-icon">*</b></ng-template>
    <ng-template #extraTpl><em class="extra">x</em></ng-template>
  `,
})
class HostComponent {
  @ViewChild('iconTpl') iconTpl!: TemplateRef<unknown>;
  @ViewChild('extraTpl') extraTpl!: TemplateRef<unknown>;
  title = 'Map Layers';
  icon: string | undefined = 'fa-layer-group';
  useTemplateIcon = false;
  withExtra = false;
  /**
   * The binding passes this undefined on and so replaces the card's own field default, which makes
   * the close test exercise the fallback in closeIconName.
   */
  closeIcon: string | undefined = undefined as unknown as string;
  width: number | string | undefined;
  maxWidth: number | string | undefined;
  closed = 0;
}

describe('tn-map-modal', () => {
  let host: HostComponent;
  let el: HTMLElement;
  const fixture = () => TestBed.createComponent(HostComponent);

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  // A test may call this more than once; host and el then refer to the latest fixture.
  function render(change: Partial<HostComponent> = {}) {
    const f = fixture();
    host = f.componentInstance;
    // The values are set before the first detectChanges, so they are already part of the first
    // rendering.
    Object.assign(host, change);
    f.detectChanges();
    el = f.nativeElement.querySelector('tn-map-modal');
    return f;
  }

  it('shows the title, the projected body and the icon of a name', () => {
    render();
    expect(el.querySelector('.pw-modal-title .pw-modal-title-text')?.textContent).toBe('Map Layers');
    expect(el.querySelector('.pw-modal-content .projected')).not.toBeNull();
    const icon = el.querySelector('.pw-modal-title i')!;
    // The host passes only "fa-layer-group"; the style class "fas" is added by the card.
    expect([...icon.classList]).toEqual(expect.arrayContaining(['fas', 'fa-layer-group']));
  });

  it('shows nothing for an empty icon name and renders a template in its place', () => {
    render({ icon: '' });
    // An empty name counts as no icon, so not even an empty element is left beside the title.
    expect(el.querySelector('.pw-modal-title i')).toBeNull();
    const f = render({ useTemplateIcon: true });
    f.detectChanges();
    expect(el.querySelector('.pw-modal-title .tpl-icon')).not.toBeNull();
    expect(el.querySelector('.pw-modal-title i')).toBeNull();
  });

  it('has the title extra element only while a template is given', () => {
    render();
    expect(el.querySelector('.title-extra')).toBeNull();
    const f = render({ withExtra: true });
    f.detectChanges();
    const extra = el.querySelector('.ant-collapse-extra.title-extra');
    expect(extra?.querySelector('.extra')).not.toBeNull();
  });

  it('closes with "far fa-times" by default and only reports the click', () => {
    const f = render();
    const button = el.querySelector<HTMLButtonElement>('button.pw-modal-close-icon')!;
    expect([...button.querySelector('i')!.classList]).toEqual(['far', 'fa-times']);
    button.click();
    // A second click still counts because the card does not hide itself: it emits modalClose each
    // time and leaves its removal to the host, so the content is still there afterwards.
    button.click();
    f.detectChanges();
    expect(host.closed).toBe(2);
    expect(el.querySelector('.pw-modal-content')).not.toBeNull();
  });

  // A number becomes pixels, a text with its unit is kept, and undefined sets no style, which the
  // DOM reads back as an empty text.
  it.each([
    [400, '400px'],
    ['282px', '282px'],
    ['50%', '50%'],
    [undefined, ''],
  ])('sets the width %j as %j', (width, css) => {
    // Both inputs take the same value, so one run covers both host bindings.
    render({ width, maxWidth: width });
    expect(el.style.width).toBe(css);
    expect(el.style.maxWidth).toBe(css);
  });
});
