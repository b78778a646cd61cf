import { Block } from '../../widgets';
import { useBackToHome } from '../../ui/report/useBackToHome';
import { TotalCard } from '../../ui/report/TotalCard';
import { TitleBar } from '../../ui/titleBar/TitleBar';

/** Fixed content: no request, no state. */
export function Referrals() {
  const backHome = useBackToHome(true);
  return (
    <Block color="golden">
      <TitleBar form="report" title="My Investments" left={backHome} />
      <TotalCard caption="Investments" total="$ 8.1" />
    </Block>
  );
}
