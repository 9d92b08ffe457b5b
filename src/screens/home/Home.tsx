import { View } from 'react-native';

import { AttendeesModal } from './attendees';
import { Clock } from './clock';
import { HomeFooter } from './footer';
import { HomeHeader } from './header';
import { styles } from './Home.styles';
import { MenuModal } from './menu';
import { QuickBookModal } from './quickBook';
import { ReportAmenitiesModal } from './report';

/**
 * The panel's main page: the room's name over the status clock, the current meeting and the room's
 * equipment under it, and the page's own overlays, each drawing nothing until its flag is set.
 */
export function Home() {
  return (
    <View testID="home" style={styles.screen}>
      <View style={styles.header}>
        <HomeHeader />
      </View>
      <View style={styles.clock}>
        <Clock />
      </View>
      <View style={styles.footer}>
        <HomeFooter />
      </View>
      <AttendeesModal />
      <MenuModal />
      <QuickBookModal />
      <ReportAmenitiesModal />
    </View>
  );
}
