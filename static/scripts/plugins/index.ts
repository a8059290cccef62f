/**
 * plugins.min: the widget kits of the static site, as one classic script. It publishes the UI kit
 * (`HLVKit`) and the touch slider (`HLVSlider`) on `window` before the page script runs.
 */
import Swiper from 'swiper';
import { Navigation, Pagination } from 'swiper/modules';
import type { SliderKit } from '../kit-types.js';
import { Collapsible } from './collapsible.js';
import { Datepicker } from './datepicker.js';
import { publishCalculatorKits } from './calculator-kits.js';
import { bindFileFields } from './file-fields.js';
import { FormSelect } from './form-select.js';
import { Modal } from './modal.js';
import { Tabs } from './tabs.js';
import { toast } from './toast.js';
import { Tooltip } from './tooltip.js';
import { updateTextFields } from './text-fields.js';

Swiper.use([Navigation, Pagination]);

window.HLVKit = { Modal, FormSelect, Tabs, Collapsible, Tooltip, Datepicker, toast, updateTextFields };
window.HLVSlider = Swiper as unknown as SliderKit;
bindFileFields();
publishCalculatorKits();
