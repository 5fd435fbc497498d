import { observer } from 'mobx-react-lite';
import { HomeScreen } from './screens/home/home_screen';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { WelcomeScreen } from './screens/welcome/welcome_screen';
import { useStore } from './store/store_context';

/**
 * The app root: the view `MobxStore.destination` names. The home shell is keyed by the signed-in
 * user, so that a sign-out and another sign-in start it afresh, keeping nothing of the first user.
 */
export const MalvApp = observer(function MalvApp() {
  const store = useStore();
  switch (store.destination) {
    case 0:
      return <SplashScreen />;
    case 1:
      return <WelcomeScreen />;
    default:
      return <HomeScreen key={store.profileStore.userId} />;
  }
});
