import { Spinner } from '../../../widgets';

/** Stands in for a value or a link while the screen is busy. */
export function BusySpinner() {
  return <Spinner label="Loading" />;
}
