// Screens and stores write the shared store's fields directly, as its design intends; MobX's strict
// mode would warn about every such write.
import { configure } from 'mobx';

configure({ enforceActions: 'never' });
