// The fund's transactions in the server's order: deposits in the primary colour, the rest in red.
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { ServerText } from '../../../components/ServerText';
import { VirtualList } from '../../../components/VirtualList';
import { formatTwoDecimals } from '../../../utils/numberForms';
import { Transaction, type FundData } from '../domain/FundData';
import { transactionDate } from './transactionDate';

function TransactionRow({ transaction }: { transaction: Transaction }) {
  // One flag picks the class, arrow and sign, so they cannot disagree. A "Monthly Deposits" row of
  // 850 reads +QVD 850.00, but the type "Deposit" gives false and reads -QVD 850.00. Any type that
  // is not recognised as a deposit is therefore shown as money going out.
  const deposit = Transaction.isDeposit(transaction);
  const kind = deposit ? 'fund-tx--deposit' : 'fund-tx--other';
  return (
    <div className={`fund-tx ${kind}`} data-testid="fund_transaction">
      <span className="fund-tx__avatar" aria-hidden="true">
        <IonIcon icon={deposit ? arrowDown : arrowUp} />
      </span>
      <span className="fund-tx__text">
        <ServerText className="fund-tx__title" text={transaction.description} />
        <span className="fund-tx__date">{transactionDate(transaction.date)}</span>
      </span>
      <span className="fund-tx__amount">
        {deposit ? '+' : '-'}QVD {formatTwoDecimals(transaction.amount)}
      </span>
    </div>
  );
}

export function FundTransactionsList({ fundData }: { fundData: FundData }) {
  // An empty history returns before the virtual list is built, so the member gets a text instead
  // of a labelled list without rows.
  if (fundData.transactions.length === 0) {
    return <p className="fund-centred">No records available</p>;
  }
  return (
    <VirtualList
      className="fund-tx-list"
      label="Recent Transactions"
      items={fundData.transactions}
      renderItem={(transaction) => <TransactionRow transaction={transaction} />}
    />
  );
}
