import { Block, Spinner } from '../widgets';

/** The whole screen while it is busy: the golden ground with a large spinner in its middle. */
export function BusyView() {
  return (
    <Block color="golden" center middle>
      <Spinner size="large" label="Loading" />
    </Block>
  );
}
