/** Message keys of the widget kit's own texts (catalogues: locales/widgets.*.json). */
export const WIDGET_MESSAGES = {
  required: 'm_widget_required',
  invalid: 'm_widget_invalid',
  dateOrder: 'm_widget_date_order',
  fileType: 'm_widget_file_type',
  fileSize: 'm_widget_file_size',
  fileCount: 'm_widget_file_count',
  back: 'b_widget_back',
  close: 'b_widget_close',
  more: 'l_widget_more',
  filter: 'l_widget_filter',
  steps: 'l_widget_steps',
  stepDone: 'l_widget_step_done',
  stepCurrent: 'l_widget_step_current',
  choose: 'l_widget_choose',
  from: 'l_widget_from',
  to: 'l_widget_to',
  attach: 'b_widget_attach',
  removeFile: 'b_widget_remove_file',
  search: 'l_widget_search',
  reference: 'l_widget_reference',
  makeAnother: 'b_widget_make_another',
  loading: 'l_widget_loading',
  allCountries: 'l_widget_all_countries',
  actions: 'l_widget_actions',
} as const;

/**
 * Union of the key strings themselves, not of the property names: 'b_widget_close' fits, 'close'
 * does not. It depends on the `as const` above, without which the values would widen and this
 * would become plain `string`; an entry added to the table joins the union by itself.
 */
export type WidgetMessage = (typeof WIDGET_MESSAGES)[keyof typeof WIDGET_MESSAGES];
