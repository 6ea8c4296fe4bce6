// The "longText" scenario: every text the app shows from an answer is one word of 100,000
// letters, the shape that once froze the pages that laid it out whole.

export const longTextScenario = 'longText';

/** One word, no spaces, 100,000 characters. */
export const longServerText = 'Longword'.repeat(12_500);

/** Items of a list that carry the long texts; those after them keep theirs, so a list of
 * thousands stays an answer of a few megabytes. */
const longItems = 50;

// Keys whose texts the member reads: messages, names, descriptions, reasons, places, and the
// times of events, shown as they came when they are no date. Keys the app decides on (statuses,
// types, other dates, ids, addresses of files) keep their values.
const shownKeys = new Set([
  'message',
  'name',
  'title',
  'description',
  'desscription',
  'details',
  'venue',
  'interpretation',
  'decline_reason',
  'reason',
  'location',
  'content',
  'first_name',
  'last_name',
  'bank_acc_name',
  'stage_name',
  'action_desc',
  'file_name',
  'position_name',
  'employer',
  'division',
  'occupation',
  'physical_address',
  'work_address',
  'paid_by',
  'additional_info',
  'cardName',
  'bankName',
  'bankBranchName',
  'reference',
  'mandate_number',
  'transaction_number',
  'branch_name',
  'branch_address',
  'amenities',
  'mandateNumber',
  'start_date_time',
  'end_date_time',
]);

/** The answer with every shown text replaced by the long text. */
export function withLongTexts(value: unknown, shown = false): unknown {
  if (typeof value === 'string') return shown ? longServerText : value;
  if (Array.isArray(value))
    return value.map((item, i) => (i < longItems ? withLongTexts(item, shown) : item));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withLongTexts(item, shownKeys.has(key))]),
    );
  return value;
}
