import { defineCustomElement as definirMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as definirPanel } from '@ionic/core/components/ion-split-pane.js';

// The split pane and the menu are plain elements in the root template until this small module
// runs (out of the first download, before the root screen comes); upgrading them sets up the
// menu's swipe and the split pane's media query in a task of their own.
definirPanel();
definirMenu();
