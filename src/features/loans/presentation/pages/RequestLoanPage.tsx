// The welfare loan application: type, amounts, term and quoted instalment, mandate and OTP,
// guarantors verified by the server, bank details and the declaration.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonInput,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { CustomNetworkImage } from '../../../../components/CustomNetworkImage';
import { MyButton } from '../../../../components/MyButton';
import { ScrollContent } from '../../../../components/ScrollContent';
import { terms } from '../../../../components/terms';
import { flavor } from '../../../../flavors/flavor';
import { FlavorType } from '../../../../flavors/FlavorType';
import { activeUser } from '../../../../models/activeUser';
import { useService } from '../../../../platform/blocReact';
import { goReplace } from '../../../../resources/navigation';
import {
  formatShortestDecimal,
  formatTwoDecimals,
  parseDecimal,
} from '../../../../utils/numberForms';
import { editionDarkCard } from '../../../../utils/theme/editionDarkCard';
import { cssColor } from '../../../../utils/theme/ThemeData';
import type { BankDetailsSelection } from '../../../bank/domain/BankDetailsSelection';
import { BankDetailsCard } from '../../../bank/presentation/BankDetailsCard';
import { FormSectionHeading } from '../../../bank/presentation/FormSectionHeading';
import { FundBalanceCardMini } from '../../../fund/presentation/FundBalanceCardMini';
import { LoanRepoImpl } from '../../data/LoanRepoImpl';
import type { LoanType } from '../../domain/LoanType';
import { LoanValidators } from '../../domain/LoanValidators';
import { FormErrorsSheet } from '../widgets/FormErrorsSheet';
import { LoanDurationSelector } from '../widgets/LoanDurationSelector';
import { loanFormErrors } from '../widgets/loanFormErrors';
import { LoanMonthlyPaymentWidget } from '../widgets/LoanMonthlyPaymentWidget';
import { LoanTypesDropdown } from '../widgets/LoanTypesDropdown';
import { mandateInput, withMandateSuffix } from '../widgets/mandateNumber';
import { limitedDecimal, showKept } from '../widgets/numberInput';
import { SelectedLoanCard } from '../widgets/SelectedLoanCard';
import { SetLoanRefSheet } from '../widgets/SetLoanRefSheet';
import { useFormRequest } from '../widgets/useFormRequest';
import { wholeMonths } from '../widgets/wholeMonths';
import '../widgets/loanRequestParts.css';
import './RequestLoanPage.css';
import { ServerText } from '../../../../components/ServerText';
import { WrappingTitle } from '../../../../components/WrappingTitle';

type FundQuestion =
  { kind: 'pending' } | { kind: 'failed' } | { kind: 'answered'; required: boolean };

const termPause = 500;

function savedBank(): Partial<BankDetailsSelection> {
  const data = activeUser().data;
  return {
    bank: data?.bank,
    branch: data?.bankBranch,
    accountName: data?.bankAccName,
    accountNumber: data?.bankAccNumber,
  };
}

/** A field's error, shown once the field has been checked. */
const shown = (error: string | undefined, checked: boolean) => (checked ? error : undefined);

const errorClass = (error: string | undefined) =>
  error === undefined ? 'app-field' : 'app-field ion-invalid ion-touched';

export default function RequestLoanPage() {
  const repository = useService(LoanRepoImpl);
  const user = activeUser();
  const data = user.data;
  const staffId = String(data?.staffId ?? 'null');

  const askFund = useCallback(
    (): Promise<boolean> =>
      flavor().type === FlavorType.orven
        ? Promise.resolve(true)
        : repository.isLoanRequiresFundBalance(),
    [repository],
  );
  const [fund, setFund] = useState<FundQuestion>({ kind: 'pending' });
  const [fundAsk, setFundAsk] = useState(0);
  useEffect(() => {
    let live = true;
    askFund().then(
      (required) => live && setFund({ kind: 'answered', required }),
      () => live && setFund({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [askFund, fundAsk]);

  // The balance and the quote are read when the fields are next checked.
  const [fundBalance, setFundBalance] = useState<number>();
  const [quoted, setQuoted] = useState<number>();
  const termTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Shared with the guarantor slots, which keep it to exactly the IDs they show.
  const [guarantors, setGuarantors] = useState<string[]>([]);
  const bank = useRef(savedBank());

  const [loanType, setLoanType] = useState<LoanType>();
  const [typeVersion, setTypeVersion] = useState(0);
  const [term, setTerm] = useState<number>();
  const [netSalary, setNetSalary] = useState('');
  const [amount, setAmount] = useState('');
  const [amountTouched, setAmountTouched] = useState(false);
  const [affordability, setAffordability] = useState('');
  const [mandate, setMandate] = useState('');
  const mandateSuffixAdded = useRef(false);
  const [otp, setOtp] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const [errorsOpen, setErrorsOpen] = useState(false);
  const send = useFormRequest();
  const amountField = useRef<HTMLIonInputElement>(null);
  const affordabilityField = useRef<HTMLIonInputElement>(null);
  const mandateField = useRef<HTMLIonInputElement>(null);
  const otpField = useRef<HTMLIonInputElement>(null);

  useEffect(() => () => clearTimeout(termTimer.current), []);

  const onType = useCallback(
    (type: LoanType) => {
      if (type.id === loanType?.id) return;
      setLoanType(type);
      setTerm(type.minDuration);
      setQuoted(undefined);
      setGuarantors([]);
      setTypeVersion((v) => v + 1);
      setAmount('');
      setAmountTouched(false);
    },
    [loanType],
  );

  const onTerm = (position: number) => {
    clearTimeout(termTimer.current);
    termTimer.current = setTimeout(() => setTerm(position), termPause);
  };

  const amountValue = parseDecimal(amount);
  const typeId = loanType && /^\d+$/.test(loanType.id) ? Number(loanType.id) : undefined;
  const quotable =
    term !== undefined && amount !== '' && amountValue !== undefined && typeId !== undefined;
  // No quote counts while the instalment part is not shown.
  const monthlyInstalment = quotable ? quoted : undefined;

  // Without the fund question's yes, the amount is held to its type's limits alone.
  const balanceForCheck =
    fund.kind === 'answered' && !fund.required ? Number.POSITIVE_INFINITY : fundBalance;
  const instalmentText =
    monthlyInstalment === undefined ? '0' : formatShortestDecimal(monthlyInstalment);
  const salaryError = LoanValidators.validateSalary(netSalary);
  const amountError = LoanValidators.validateLoanAmount(amount, balanceForCheck, loanType);
  const affordabilityError = LoanValidators.valiateAffordability(
    affordability,
    netSalary,
    instalmentText,
    loanType,
  );
  const mandateError = LoanValidators.validateMandateNumber(mandate);

  const submit = () => {
    setSubmitted(true);
    const held = bank.current;
    const found = loanFormErrors({
      monthlyInstalment,
      fieldsValid: [salaryError, amountError, affordabilityError, mandateError].every(
        (e) => e === undefined,
      ),
      bankDetailsSet:
        held.bank !== undefined &&
        held.branch !== undefined &&
        held.accountName !== undefined &&
        held.accountNumber !== undefined,
      guarantorCount: guarantors.length,
      loanType,
      affordability,
    });
    setErrors(found);
    if (found.length > 0) {
      setErrorsOpen(true);
      return;
    }
    send.send(
      () =>
        repository.requestLoan(
          {
            netSalary,
            loanAmount: amount,
            loanTerm: String(wholeMonths(term ?? 0)),
            mandateNumber: mandate,
            otp,
            affordability,
            refereeStaffID: [...guarantors],
            bank: String(held.bank?.id),
            bankBranch: String(held.branch?.id),
            bankAccountName: held.accountName ?? '',
            bankAccountNumber: held.accountNumber ?? '',
            loanType: loanType?.id ?? '',
          },
          data?.userUuid ?? '',
        ),
      () => void goReplace('loans'),
    );
  };

  // The keyboard's "next": Enter moves to the next field that takes input; in the last
  // field it submits like the button.
  const enterKey = (event: KeyboardEvent, next: () => void) => {
    if (event.key !== 'Enter' || event.repeat || event.nativeEvent.isComposing) return;
    event.preventDefault();
    next();
  };
  // Enter can arrive before the last keystroke's render: the form is checked a frame later,
  // with the values as the member typed them.
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = send.shut ? () => undefined : submit;
  });
  const submitOnEnter = () => requestAnimationFrame(() => latestSubmit.current());
  // A field may stay disabled until the last keystroke's render lands: looked up a frame later.
  const focusFirst = (...fields: (HTMLIonInputElement | null)[]) => {
    requestAnimationFrame(() => void fields.find((f) => f && !f.disabled)?.setFocus());
  };

  const salary = parseDecimal(netSalary);
  // Under the fields rather than in their labels, which stay short enough to be shown whole.
  const typeFirst = loanType ? undefined : 'Select the welfare type first';
  let affordabilityLabel = 'Affordability';
  if (loanType && salary !== undefined)
    affordabilityLabel = `Affordability (Max QVD\u00a0${formatTwoDecimals(loanType.maxSalaryShare * salary)})`;
  else if (loanType)
    affordabilityLabel = `Max affordability is ${formatShortestDecimal(loanType.maxSalaryShare * 100)}% of net salary`;

  let body;
  if (fund.kind === 'pending') {
    body = (
      <div className="loan-request__centre">
        <IonSpinner name="circular" aria-hidden="true" />
        <p>Loading welfare details...</p>
      </div>
    );
  } else if (fund.kind === 'failed') {
    body = (
      <div className="loan-request__centre">
        <p>Error loading welfare details</p>
        <IonButton
          onClick={() => {
            setFund({ kind: 'pending' });
            setFundAsk((n) => n + 1);
          }}
        >
          Retry
        </IonButton>
      </div>
    );
  } else {
    body = (
      <form
        className="loan-request"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        <div className="loan-request__header">
          <CustomNetworkImage url={data?.passportPictureUrl} shape="circle" radius={32} alt="" />
          <div>
            <h2>Welfare Application Form.</h2>
            <ServerText
              as="p"
              text={`A Welfare application request for ${data?.user?.firstName ?? 'null'} ${data?.user?.lastName ?? 'null'} ( ${staffId} )`}
            />
          </div>
        </div>
        {fund.required && <FundBalanceCardMini staffId={staffId} onBalance={setFundBalance} />}
        <LoanTypesDropdown onSelected={onType} />
        <p className="loan-request__mandatory">All fields are mandatory</p>
        <FormSectionHeading title="Welfare Details" />
        {loanType && <SelectedLoanCard loanType={loanType} />}
        <IonInput
          data-testid="net_salary_field"
          enterkeyhint="next"
          onKeyDown={(e) =>
            enterKey(e, () =>
              focusFirst(amountField.current, affordabilityField.current, mandateField.current),
            )
          }
          className={`${errorClass(shown(salaryError, submitted))} app-field--wrap-label`}
          label="Net Salary (Monthly)"
          labelPlacement="stacked"
          helperText={typeFirst}
          fill="outline"
          inputmode="decimal"
          disabled={!loanType}
          value={netSalary}
          errorText={shown(salaryError, submitted)}
          onIonInput={(e) => {
            const kept = limitedDecimal(e.detail.value ?? '', netSalary);
            showKept(e.target, kept);
            if (kept !== netSalary) setAffordability('');
            setNetSalary(kept);
          }}
        />
        <IonInput
          data-testid="loan_amount_field"
          ref={amountField}
          enterkeyhint="next"
          onKeyDown={(e) =>
            enterKey(e, () => focusFirst(affordabilityField.current, mandateField.current))
          }
          className={`${errorClass(shown(amountError, amountTouched || submitted))} loan-request__two-lines`}
          label="Welfare Amount"
          labelPlacement="floating"
          helperText={typeFirst}
          fill="outline"
          inputmode="decimal"
          disabled={!loanType}
          value={amount}
          errorText={shown(amountError, amountTouched || submitted)}
          onIonInput={(e) => {
            const kept = limitedDecimal(e.detail.value ?? '', amount);
            showKept(e.target, kept);
            setAmount(kept);
            setAmountTouched(true);
          }}
        />
        <IonInput
          data-testid="affordability_field"
          ref={affordabilityField}
          enterkeyhint="next"
          onKeyDown={(e) => enterKey(e, () => focusFirst(mandateField.current))}
          className={`${errorClass(shown(affordabilityError, submitted))} app-field--wrap-label`}
          label={affordabilityLabel}
          labelPlacement="stacked"
          fill="outline"
          inputmode="decimal"
          disabled={netSalary === ''}
          value={affordability}
          errorText={shown(affordabilityError, submitted)}
          onIonInput={(e) => {
            const kept = limitedDecimal(e.detail.value ?? '', affordability);
            showKept(e.target, kept);
            setAffordability(kept);
          }}
        />
        {loanType && term !== undefined ? (
          <LoanDurationSelector loanType={loanType} term={term} onChanged={onTerm} />
        ) : (
          <p className="loan-request__placeholder">Select welfare type to choose welfare term</p>
        )}
        {quotable ? (
          <LoanMonthlyPaymentWidget
            repository={repository}
            amount={amountValue}
            term={wholeMonths(term)}
            loanTypeId={typeId}
            affordability={parseDecimal(affordability)}
            onQuote={setQuoted}
          />
        ) : (
          <p className="loan-request__placeholder">
            Monthly installment will show here after welfare term and welfare amount are entered
          </p>
        )}
        <IonInput
          data-testid="mandate_number_field"
          ref={mandateField}
          enterkeyhint="next"
          onKeyDown={(e) => enterKey(e, () => focusFirst(otpField.current))}
          className={errorClass(shown(mandateError, submitted))}
          label="Mandate Number"
          labelPlacement="floating"
          fill="outline"
          autocapitalize="characters"
          value={mandate}
          errorText={shown(mandateError, submitted)}
          onIonInput={(e) => {
            const next = withMandateSuffix(
              mandateInput(e.detail.value ?? ''),
              mandateSuffixAdded.current,
            );
            mandateSuffixAdded.current = next.suffixAdded;
            showKept(e.target, next.text);
            setMandate(next.text);
          }}
        />
        <IonInput
          data-testid="otp_field"
          ref={otpField}
          enterkeyhint="go"
          onKeyDown={(e) => enterKey(e, submitOnEnter)}
          className="app-field"
          label="Controller OTP"
          labelPlacement="floating"
          fill="outline"
          inputmode="numeric"
          value={otp}
          onIonInput={(e) => {
            const kept = (e.detail.value ?? '').replace(/\D/g, '').slice(0, 4);
            showKept(e.target, kept);
            setOtp(kept);
          }}
        />
        <FormSectionHeading
          title={`Guarantor Details ${loanType ? `(${loanType.guarantorsRequired} Required)` : ''}`}
        />
        {loanType && loanType.guarantorsRequired <= 0 ? (
          <p className="loan-request__placeholder" data-testid="no_guarantor_needed">
            This welfare type needs no guarantor
          </p>
        ) : loanType ? (
          <div className="loan-request__guarantors">
            {Array.from({ length: loanType.guarantorsRequired }, (_, i) => (
              <SetLoanRefSheet
                key={`${typeVersion}-${i}`}
                index={i}
                guarantors={guarantors}
                loanTypeId={loanType.id}
                repository={repository}
                onChanged={(id) => {
                  if (id !== undefined) guarantors.push(id);
                }}
              />
            ))}
          </div>
        ) : (
          <p className="loan-request__placeholder">
            Select welfare type first to provide guarantor(s)
          </p>
        )}
        <FormSectionHeading title="Bank Details" />
        <BankDetailsCard
          onBankDetailsChanged={(selection) => {
            bank.current = selection;
          }}
        />
        {terms('loan')}
        <div className="loan-request__submit">
          <MyButton text="Request Welfare" onPressed={send.shut ? undefined : submit} />
        </div>
      </form>
    );
  }

  const darkCard = { '--loan-dark-card': cssColor(editionDarkCard()) } as CSSProperties;
  return (
    <IonPage data-testid="request_loan_page" style={darkCard}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>{`Request Welfare for ${staffId}`}</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        {body}
        <FormErrorsSheet
          errors={errors}
          isOpen={errorsOpen}
          onClosed={() => setErrorsOpen(false)}
        />
      </ScrollContent>
    </IonPage>
  );
}
