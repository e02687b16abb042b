/** A header checkbox over a multi-select of options, as the type and navigational status controls show it. */
export function multiSelectFilterTemplate(headerText: string, maxTagCount: number, searchLabel: string): string {
  return `
    <label nz-checkbox class="all-checkbox" [ngModel]="allChecked" [nzIndeterminate]="indeterminate" (ngModelChange)="updateAllChecked($event)"
      >${headerText}</label
    >
    <nz-select
      class="filter-select"
      nzMode="multiple"
      nzPlaceHolder="Please select"
      [nzMaxTagCount]="${maxTagCount}"
      [nzOptions]="listOfOption"
      [ngModel]="listOfSelectedValue"
      (ngModelChange)="updateChecked($event)"
      tnSelectSearchLabel="${searchLabel}"
    ></nz-select>
  `;
}
