// The fund record of a long history, built the way the fund page builds it, with the interface
// thread's share timed: handing the answer over (the call until it returns) and taking the
// record back (the worker's answer handler, which reads the message and makes the record).
import { buildFundDataInBackground } from '../../src/features/fund/data/fundDataInBackground.ts';

function answerText(count) {
  const types = ['Monthly Deposits', 'Withdrawal', 'Special Deposits', 'Loan Repayment'];
  const transactions = Array.from({ length: count }, (_, i) => ({
    date: `20${String(10 + (i % 16)).padStart(2, '0')}-0${1 + (i % 9)}-1${i % 10}`,
    amount: `${(i % 5000) + 0.75}`,
    type: types[i % types.length],
    description: `Payroll deduction ${i} for the members' fund`,
  }));
  return JSON.stringify({
    success: true,
    message: 'Fund details fetched',
    data: {
      balance: '48250.75',
      external_identifier: 'EXT-1',
      source: 'payroll',
      has_record: true,
      transactions_summary: transactions,
    },
  });
}

let takeBack = 0;
class TimedWorker extends Worker {
  set onmessage(handler) {
    super.onmessage = (event) => {
      const start = performance.now();
      handler(event);
      takeBack += performance.now() - start;
    };
  }
  get onmessage() {
    return super.onmessage;
  }
}
globalThis.Worker = TimedWorker;

window.runFundBench = async (count, runs) => {
  const text = answerText(count);
  const results = [];
  for (let i = 0; i < runs; i++) {
    takeBack = 0;
    const start = performance.now();
    const pending = buildFundDataInBackground({ status: 200, text });
    const handOver = performance.now() - start;
    const fund = await pending;
    const total = performance.now() - start;
    if (fund.transactions.length !== count) throw new Error('The record lost transactions');
    results.push({ handOver, takeBack, total });
  }
  return { results, megabytes: text.length / 1e6 };
};
window.benchReady = true;
