/**
 * The widget kit: every field widget and page element the screens place, each
 * defined under its tag on import. Importing this module defines them all.
 */
// Field widgets
export { ZrFieldElement } from './field-element.js';
export { ZrListFieldElement } from './list-field-element.js';
export { ZrInput } from './zr-input.js';
export { ZrDecimal } from './zr-decimal.js';
export { IpoBrokerList } from './ipo-broker-list.js';
export { HlvInput } from './hlv-input.js';
export { ZrDate } from './zr-date.js';
export { DatePicker } from './date-picker.js';
export { ZrCheckbox } from './zr-checkbox.js';
export { ZrCombo } from './zr-combo.js';
export { ZrRadioGroup } from './zr-radio-group.js';
export { CustomRadioGroup } from './custom-radio-group.js';
export { ZrToggle } from './zr-toggle.js';
export { AppToggleButton } from './app-toggle-button.js';
export { AppChipList } from './app-chip-list.js';
export { AppDataSelection } from './app-data-selection.js';
export { CustomFileAttachment } from './custom-file-attachment.js';
export { ZrDateFilter } from './zr-date-filter.js';
export { ZrInfo } from './zr-info.js';
export { AppDropDown } from './app-drop-down.js';
export { AppPaperSlider } from './app-paper-slider.js';
export { CustomAjaxMeta } from './custom-ajax-meta.js';
export { ReviewStepRow } from './review-step-row.js';
export { ReviewStepRowToggle } from './review-step-row-toggle.js';
export { ReviewStepRowToggleNew } from './review-step-row-toggle-new.js';
export { ReviewStepRowCrpToggle } from './review-step-row-crp-toggle.js';
export { CustomHtmlRow } from './custom-html-row.js';
// Page elements
export { PageTitle } from './page-title.js';
export { AppMediaQuery } from './app-media-query.js';
export { HlvStepper } from './hlv-stepper.js';
export { HlvBack } from './hlv-back.js';
export { HlvButton } from './hlv-button.js';
export { AppButton } from './app-button.js';
export { TextLink } from './text-link.js';
export { HlvCard } from './hlv-card.js';
export { HlvDialog } from './hlv-dialog.js';
export { AppDialog } from './app-dialog.js';
export { ZrPages } from './zr-pages.js';
export { ZrForm } from './zr-form.js';
export { ZrBlockValidator } from './zr-block-validator.js';
export { DividerLine } from './divider-line.js';
export { TransactionConfirm } from './transaction-confirm.js';
export { TransactionConfirmNpss } from './transaction-confirm-npss.js';
export { TransactionConfirmUip } from './transaction-confirm-uip.js';
export { AppSuccessPage } from './app-success-page.js';
export { HlvSelectPurpose } from './hlv-select-purpose.js';
export { HlvSelectPurposeList } from './hlv-select-purpose-list.js';
export { HlvIbanInput } from './hlv-iban-input.js';
export { EppTransactionList } from './epp-transaction-list.js';
export { NpssAccountList } from './npss-account-list.js';
export { FieldLookup, buildLookupUrl } from './field-lookup.js';
