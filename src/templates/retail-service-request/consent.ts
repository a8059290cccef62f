/**
 * The consent gate of the retail page's details page: which boxes and
 * toggles decide `checkedtsa` (Continue enabled while true) for each request
 * type, and the click latch that makes one click on a box count once.
 *
 * Each rule answers the new gate value, or undefined when the rule leaves
 * the gate as it is for that type.
 */

/** The consent flags the gate table reads. */
export interface ConsentFlags {
  disclcheck?: unknown;
  disclcheckKUA?: unknown;
  disclcheck1KUA?: unknown;
  disclcheckFSR?: unknown;
  disclcheckOOA?: unknown;
  disclcheckOOA_new1?: unknown;
  disclcheckOOA_new2?: unknown;
  isNotAndroidDevice?: unknown;
}

/** Document-update types: one data-use consent. */
export const DOCUMENT_UPDATE_TYPES: readonly string[] = Object.freeze(['UAD', 'PNU', 'VDU', 'EID', 'UEI', 'UIP']);

/** Every type whose gate the consent-flag table computes. */
export const CONSENT_TABLE_TYPES: readonly string[] = Object.freeze([
  ...DOCUMENT_UPDATE_TYPES,
  'KUA',
  'FSR',
  'SRA',
  'OOA',
]);

const on = (value: unknown) => value === true;

/**
 * The gate from the consent flags (`_ischecked` and the first computation at
 * start). Document updates are also let through while `isNotAndroidDevice`,
 * which start-up keeps false.
 */
export function gateFromConsents(type: string, flags: ConsentFlags): boolean | undefined {
  if (DOCUMENT_UPDATE_TYPES.includes(type)) return on(flags.disclcheck) || on(flags.isNotAndroidDevice);
  switch (type) {
    case 'KUA':
      return on(flags.disclcheckKUA) && on(flags.disclcheck1KUA);
    case 'FSR':
    case 'SRA':
      return on(flags.disclcheckFSR);
    case 'OOA':
      return on(flags.disclcheckOOA) && on(flags.disclcheckOOA_new1) && on(flags.disclcheckOOA_new2);
    default:
      return undefined;
  }
}

/** The gate of the three TSA consents: open when all three are ticked and the account is eligible. */
export function tsaGate(type: string, boxes: readonly unknown[], eligible: unknown): boolean | undefined {
  const all = boxes.length > 0 && boxes.every(on);
  if (all) return on(eligible) ? true : undefined;
  return type === 'TSA' ? false : undefined;
}

/** Observers that copy one flag into the gate for their types; the type is compared in lower case. */
export const FLAG_GATES = Object.freeze({
  _erscheckboxes: Object.freeze({ flag: 'checkedERS', types: Object.freeze(['ers']) }),
  _nrgcheckboxes: Object.freeze({ flag: 'checkednrg', types: Object.freeze(['nrg']) }),
  _ccdscheckboxes: Object.freeze({ flag: 'checkedCCDS', types: Object.freeze(['sra', 'fsr', 'kua']) }),
  disclosurecheckbox: Object.freeze({
    flag: 'checkedDisclosure',
    types: Object.freeze(['uad', 'uei', 'pnu', 'vdu', 'eid']),
  }),
});

export type FlagGateName = keyof typeof FLAG_GATES;

/** The gate a flag-copying observer gives: the flag for its types, unchanged for the others. */
export function flagGate(name: FlagGateName, type: string, flag: unknown): boolean | undefined {
  return FLAG_GATES[name].types.includes(type.toLowerCase()) ? on(flag) : undefined;
}

/** What the wallet toggle and agreement rule sees. */
export interface TermsBindingState {
  toggleCheckbox?: unknown;
  checked?: unknown;
  toggleShouldbeTrueToProceed?: unknown;
}

/**
 * The rule behind the terms box (`showcheckboxfortremconditionfortsa`): the
 * new gate for its types, and whether the terms box shows.
 */
export function termsBinding(type: string, state: TermsBindingState): { gate: boolean | undefined; shown: boolean } {
  const toggle = on(state.toggleCheckbox);
  const agreed = on(state.checked);
  let gate: boolean | undefined;
  switch (type) {
    case 'ATW':
      if (on(state.toggleShouldbeTrueToProceed)) gate = toggle;
      else gate = toggle ? undefined : true;
      break;
    case 'SUW':
    case 'IPO':
    case 'NIN':
      gate = toggle && agreed;
      break;
    case 'USW':
    case 'ODA':
    case 'EPP':
    case 'ECA':
    case 'EBT':
    case 'TDW':
    case 'SUP':
      gate = !toggle && agreed;
      break;
    default:
      gate = undefined;
  }
  const shown = type === 'TSA' || type === 'TDW' || (type === 'SUW' && toggle);
  return { gate, shown };
}

/**
 * A consent click handler's step: with the latch true it closes the latch
 * and the handler's flag (if it has one) is toggled; with the latch false it
 * only opens the latch again, because the box's own binding already made the change.
 */
export function latchClick(latch: unknown): { latch: boolean; toggle: boolean } {
  return latch === true ? { latch: false, toggle: true } : { latch: true, toggle: false };
}

/** Click handlers that toggle a flag of their own when the latch lets them, with that flag. */
export const FLAG_CLICK_HANDLERS: Readonly<Record<string, string>> = Object.freeze({
  isCheckedSa: 'checkedtsa',
  isCheckedSa1: 'checkedtsa1',
  isCheckedSa2: 'checkedtsa2',
  isCheckedSa3: 'checkedtsa3',
  isCheckedERS: 'checkedERS',
  isCheckedCCDS: 'checkedCCDS',
  isCheckedCCDS1: 'checkedCCDS1',
  isChecked1: 'checked',
  tooglebutton: 'toggleCheckbox',
  isCheckedDisclosure: 'checkedDisclosure',
});

/** Click handlers whose box's binding alone changes the flag: they only invert the latch. */
export const LATCH_ONLY_CLICK_HANDLERS: readonly string[] = Object.freeze([
  'isdisclcheck',
  'isdisclcheck1',
  'isdisclcheck2',
  'isdisclcheck3',
  'isdisclcheckFSR',
  'isdisclcheck1FSR',
  'isdisclcheckKUA',
  'isdisclcheck1KUA',
  'isdisclcheckOOA',
  'isdisclcheckOOA_new1',
  'isdisclcheckOOA_new2',
  'isCheckedSaEPP',
  'isCheckedCRS',
  'ischecked',
]);

/** The DCB fee block shows only on a DCB page whose question was answered "Yes". */
export function dcbAnsweredYes(type: string, event: unknown): boolean {
  if (type !== 'DCB' || event === null || typeof event !== 'object') return false;
  const detail = (event as { detail?: unknown }).detail;
  return detail !== null && typeof detail === 'object' && (detail as { value?: unknown }).value === 'Yes';
}
