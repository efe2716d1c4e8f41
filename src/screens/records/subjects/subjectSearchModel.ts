// A list narrowed by the class's subject chips and a search: the chips' request, the chosen chip
// and the search text, and the list asked again each time either changes.
import type { ClassMaterial } from '../../../api/types/timeline';
import { ScreenModel } from '../../../common/screenModel';
import { getClassMaterial } from './api';

export type SubjectSearchState = {
  class_material: ClassMaterial[];
  /** -1 for no subject. */
  activeSubheaderKey: number;
  searchInput: string;
};

export abstract class SubjectSearchModel<
  S extends SubjectSearchState,
  Kind extends string = string,
> extends ScreenModel<S, Kind | 'chips'> {
  /** Asks for the list again with the chip and the search now held. */
  protected abstract filterChanged(): void;

  readonly getClassMaterial = async (): Promise<void> => {
    const source = this.renew('chips');
    const chips = await getClassMaterial(source, this.readStore());
    if (!this.isCurrent('chips', source)) return;
    this.settle('chips', source);
    if (chips) this.setFilter({ class_material: chips });
  };

  /** A chip tapped: the tapped one, or none when it was the chosen one. */
  readonly modifyActiveSubheader = (index: number): void => {
    this.setFilter({ activeSubheaderKey: index });
    this.filterChanged();
  };

  /** Every keystroke asks again and cancels the request before it. */
  readonly changeSearch = (text: string): void => {
    this.setFilter({ searchInput: text });
    this.filterChanged();
  };

  private setFilter(changes: Partial<SubjectSearchState>): void {
    // S may narrow its other fields, never these: the casts only widen them back.
    this.set(changes as Partial<S>);
  }
}
