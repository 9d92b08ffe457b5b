import { StoreBindingProvider } from '@/panel/binding';
import { Map } from '@/screens/shell/pages';
import { demoBinding } from '@/demo/state/demoBinding';

/** The demo stack's floor map: the live screen on the demo binding, over the demo pager. */
export function MapDemo() {
  return (
    <StoreBindingProvider value={demoBinding}>
      <Map />
    </StoreBindingProvider>
  );
}
