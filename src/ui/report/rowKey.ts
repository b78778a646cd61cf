import { field, textOf } from '../../service';

/**
 * A list key from the row's own key field. The service may send the same
 * value twice, so the position makes every key unique and no row is lost.
 */
export function rowKeyBy(keyField: string): (row: unknown, index: number) => string {
  return (row, index) => `${index}:${textOf(field(row, keyField))}`;
}
