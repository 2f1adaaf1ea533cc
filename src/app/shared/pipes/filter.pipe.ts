import { Pipe, PipeTransform } from '@angular/core';

/**
 * Narrows a list of records to those whose field `key` contains `searchText`, ignoring case.
 * The list comes back as it is when it is missing or empty, the text is missing or empty,
 * or `skip` is set (the default: callers pass false to filter).
 * Impure: applied again on every refresh, so rows added to or changed in the list show at once.
 */
@Pipe({ name: 'filter', pure: false })
export class FilterPipe implements PipeTransform {
  transform<T>(list: T[], searchText?: string | null, key?: string, skip?: boolean): T[];
  transform<T>(
    list: T[] | null | undefined,
    searchText?: string | null,
    key?: string,
    skip?: boolean,
  ): T[] | null | undefined;
  transform<T>(
    list: T[] | null | undefined,
    searchText?: string | null,
    key = 'name',
    skip = true,
  ): T[] | null | undefined {
    if (!list || list.length === 0 || !searchText || skip) {
      return list;
    }
    const needle = searchText.toLowerCase();
    return list.filter((record) => {
      const value =
        record === null || typeof record !== 'object'
          ? undefined
          : (record as Record<string, unknown>)[key];
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    });
  }
}
