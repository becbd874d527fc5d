// The framework's form and list elements that no start page draws, registered when this
// code comes (fetched ahead once the first page has been drawn, or by the first binding
// that finds its element missing). Their Angular bindings are the app's own (this
// folder): the framework's would keep this code in the start bundle.
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';

export function defineLateElements(): void {
  for (const define of [
    defineInput,
    defineCheckbox,
    defineRadioGroup,
    defineRadio,
    defineSegment,
    defineSegmentButton,
    defineRefresher,
    defineRefresherContent,
  ]) {
    define();
  }
}
