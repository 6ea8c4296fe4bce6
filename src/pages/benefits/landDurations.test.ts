import { describe, expect, it } from 'vitest';
import { LandUtilities } from '../../models/LandUtilities';
import { durationsLoader, type Durations } from './landDurations';

const list = (key: string) =>
  LandUtilities.fromJson({ success: true, data: [{ key, title: key }] });

describe('payment durations of the chosen option', () => {
  it.each([
    ['the older answer arrives last', ['installment', 'outright']],
    ['the older answer arrives first', ['outright', 'installment']],
  ])('%s: only the last chosen option’s list is shown', async (_case, answerOrder) => {
    const pending = new Map<string, (l: LandUtilities) => void>();
    const shown: Durations[] = [];
    const choose = durationsLoader(
      (type) => new Promise((resolve) => pending.set(type, resolve)),
      (d) => shown.push(d),
    );
    choose('installment');
    choose('outright');
    for (const key of answerOrder) pending.get(`${key}PaymentDurations`)!(list(`${key}-12`));
    await new Promise((r) => setTimeout(r, 0));
    expect(shown.map((d) => [d.option, d.list?.data[0].key])).toEqual([
      ['installment', undefined],
      ['outright', undefined],
      ['outright', 'outright-12'],
    ]);
  });

  it('a failed or refused fetch is marked failed, and asking again can bring the list', async () => {
    const shown: Durations[] = [];
    const answers: (() => Promise<LandUtilities | undefined>)[] = [
      async () => undefined,
      async () => Promise.reject(new Error('offline')),
      async () => LandUtilities.fromJson({ success: false, message: 'Closed today', data: [] }),
      async () => list('a-12'),
    ];
    const choose = durationsLoader(
      () => answers.shift()!(),
      (d) => shown.push(d),
    );
    for (let i = 0; i < 4; i++) {
      choose('a');
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(shown.map((d) => [d.failure, d.list?.data[0].key])).toEqual([
      [undefined, undefined],
      ['', undefined],
      [undefined, undefined],
      ['', undefined],
      [undefined, undefined],
      ['Closed today', undefined],
      [undefined, undefined],
      [undefined, 'a-12'],
    ]);
  });
});
