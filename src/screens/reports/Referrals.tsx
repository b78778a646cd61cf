import { Block } from '../../widgets';
import { ReportHeader } from '../../ui/report/ReportHeader';
import { TotalCard } from '../../ui/report/TotalCard';

/** Fixed content: no request, no state. */
export function Referrals() {
  return (
    <Block color="golden">
      <ReportHeader title="My Investments" back="image" />
      <TotalCard caption="Investments" total="$ 8.1" />
    </Block>
  );
}
