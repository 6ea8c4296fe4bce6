// One payment of the member: its month and year, and its type.
import type { Data as Payment } from '../models/PaymentsResponse';
import { monthName } from '../utils/monthName';
import { capitalize } from '../utils/stringExtensions';
import { ServerText } from '../components/ServerText';

export function PaymentItem({ payment }: { payment: Payment }) {
  const type = payment.paymentType ?? '';
  return (
    <div className="payment-item" data-testid="payment_item">
      <span className="payment-item__title">
        {monthName(payment.month)} {payment.year}
      </span>
      <ServerText
        className={`payment-item__chip${type === 'fund' ? ' payment-item__chip--fund' : ''}`}
        text={capitalize(type)}
      />
    </div>
  );
}
