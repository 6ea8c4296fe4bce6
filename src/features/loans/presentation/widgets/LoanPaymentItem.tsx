// One repayment of a loan: amount, month and year, and a "Paid" chip.
import type { Payments } from '../../../../models/LoanDetailsResponse';
import { monthName } from '../../../../utils/monthName';
import { ServerText } from '../../../../components/ServerText';

export function LoanPaymentItem({ payment }: { payment: Payments }) {
  return (
    <div className="loan-payment" data-testid="loan_payment_item">
      <span className="loan-payment__amount">
        QVR <ServerText text={payment.amountPaid} />
      </span>
      <span className="loan-payment__period">
        {monthName(payment.month)} {payment.year}
      </span>
      <span className="loan-payment__chip">Paid</span>
    </div>
  );
}
