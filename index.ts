import { registerRootComponent } from 'expo';

import MyApp from './src/app/MyApp';
import { registerBackgroundMessageHandler } from './src/app/push';

// Android runs background push messages in a context of its own that starts from this file, so
// the handler is registered here, before any screen.
registerBackgroundMessageHandler();

registerRootComponent(MyApp);
