// The field checks of the health form; each answers the message to show, or nothing.

export const required = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? 'This field is required' : undefined;

export function phone(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return 'Please enter phone number';
  return /^\d{7,}$/.test(text.trim()) ? undefined : 'Enter a valid phone number';
}

export function amount(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return 'Please enter the amount';
  const plain = text.replaceAll(',', '').trim();
  const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(plain) ? Number(plain) : NaN;
  return value > 0 ? undefined : 'Enter a valid amount';
}
