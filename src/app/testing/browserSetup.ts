import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../app.css';
import { setupIonic } from '../ionic';

// With animations on, a closing overlay from one test is still in the DOM in the next.
setupIonic({ animated: false });
