// The benefit-request endpoints: treatment types, the member's requests, the health, fire,
// retirement and land-purchase submissions, the welfare request (second edition), and the lists
// the benefit forms fetch for themselves (document descriptions, land-purchase options).
//
// The four submissions of the API client refuse with status 200, "success" false and the reason
// (the app shows that message and nothing from other statuses); the welfare request goes through
// the JSON client and refuses with 422.
import { input } from './framework.ts';
import {
  amountText,
  api,
  bankProblem,
  calendarDay,
  decimal,
  documentProblem,
  documentUrl,
  envelope,
  filesOf,
  formShapeProblem,
  indexedCount,
  indexedFields,
  indexedNames,
  laravelStamp,
  present,
  refusal,
  type ShapeEntry,
  whole,
  type Ctx,
  type MemberApp,
  type MemberKit,
} from './memberKit.ts';
import { requestStages } from './seed/members.ts';
import type {
  BenefitRequestSeed,
  LandOptionSeed,
  MemberSeed,
  RequestListKind,
} from './seed/types.ts';

const exitModes = ['retirement', 'resignation', 'termination', 'dismissal', 'redundancy', 'death'];

/** The key under which the welfare request's one document comes, spelt as the app sends it. */
const welfareDocumentField = 'supportingDocumnets[0]';

export function addBenefitRoutes(app: MemberApp, kit: MemberKit) {
  const { authorised } = kit;
  const seed = () => kit.seed();

  const listKinds = (): RequestListKind[] =>
    seed().welfareRequest
      ? ['retirement', 'fire', 'health', 'welfare']
      : ['retirement', 'fire', 'health'];

  function requestJson(member: MemberSeed, r: BenefitRequestSeed) {
    return {
      id: r.id,
      staff_id: member.profile.staff_id,
      request_type: r.request_type,
      bank_branch_id: r.bank_branch_id,
      bank_acc_number: r.bank_acc_number,
      bank_acc_name: r.bank_acc_name,
      approval_flow_id: 2,
      status: r.status,
      decline_reason: r.decline_reason,
      amount: r.amount,
      created_at: r.created_at,
      updated_at: r.updated_at,
      branch_id: member.profile.branch?.id ?? null,
      processed_by: r.processed_by,
      processed_at: r.processed_at,
      stage: r.stage,
      documents: r.documents.map((d) => ({
        id: d.id,
        file_name: d.file_name,
        created_at: d.created_at,
        updated_at: d.created_at,
        description: d.description,
        requestable_id: String(r.id),
        document_url: d.document_url,
      })),
    };
  }

  /** Files a new request for the member and answers it. */
  function file(
    member: MemberSeed,
    list: RequestListKind,
    requestType: string,
    values: {
      amount?: string | null;
      bank?: { branchId: string; accountName: string; accountNumber: string };
      documents?: { file: File; description: string | undefined }[];
    },
  ): BenefitRequestSeed {
    const id = kit.nextId();
    const stamp = laravelStamp(kit.now());
    const request: BenefitRequestSeed = {
      id,
      list,
      request_type: requestType,
      status: 'pending',
      decline_reason: null,
      amount: values.amount ?? null,
      bank_branch_id: values.bank ? Number(values.bank.branchId) : null,
      bank_acc_number: values.bank?.accountNumber ?? null,
      bank_acc_name: values.bank?.accountName ?? null,
      processed_by: null,
      processed_at: null,
      created_at: stamp,
      updated_at: stamp,
      stage: requestStages.review,
      // The stand-in keeps only the documents' names: their addresses point at the document store.
      documents: (values.documents ?? []).map(({ file, description }) => ({
        id: kit.nextId(),
        file_name: file.name,
        description: present(description) ? description : null,
        document_url: documentUrl(seed().documentsHost, id, file.name),
        created_at: stamp,
      })),
    };
    member.requests.push(request);
    return request;
  }

  /** The checks every benefit form with documents and a bank account shares. */
  function documentsAndBank(c: Ctx) {
    const files = filesOf(c, 'supportingDocuments[]');
    const descriptions = indexedFields(c, 'documentDescriptions');
    if (files.length === 0) return 'Please upload at least one supporting document.';
    if (descriptions === undefined || descriptions.length !== files.length)
      return 'Please give one description for each supporting document.';
    for (const f of files) {
      const problem = documentProblem(f);
      if (problem) return problem;
    }
    const bankIssue = bankProblem(seed().banks, input(c, 'bank'), input(c, 'bankBranch'));
    if (bankIssue) return bankIssue;
    if (!present(input(c, 'bankAccountName'))) return 'The bank account name is required.';
    if (!present(input(c, 'bankAccountNumber'))) return 'The bank account number is required.';
    return {
      documents: files.map((f, i) => ({ file: f, description: descriptions[i] })),
      bank: {
        branchId: input(c, 'bankBranch')!,
        accountName: input(c, 'bankAccountName')!,
        accountNumber: input(c, 'bankAccountNumber')!,
      },
    };
  }

  const bankFieldNames = ['bank', 'bankBranch', 'bankAccountName', 'bankAccountNumber'];
  const documentParts = (c: Ctx): ShapeEntry[] =>
    filesOf(c, 'supportingDocuments[]').map(() => ({ file: 'supportingDocuments[]' }));

  /** The shape the app sends: the indexed fields, the named fields, then one part per document. */
  function benefitShape(c: Ctx, named: string[], benefitTypes = 0): ShapeEntry[] {
    const documents = documentParts(c);
    return [
      ...indexedNames('benefitType', benefitTypes),
      ...indexedNames('documentDescriptions', documents.length),
      ...named,
      ...bankFieldNames,
      ...documents,
    ];
  }

  /** A body of another shape than the app's is refused outright, so tests see what was sent. */
  const wrongShape = (c: Ctx, expected: ShapeEntry[], status: 400 | 422 = 400) => {
    const problem = formShapeProblem(c, expected);
    return problem === undefined ? undefined : refusal(c, problem, status);
  };

  const ownUuid = (c: Ctx) => c.req.param('uuid') === c.var.member.profile.user_uuid;

  // --- Reads ----------------------------------------------------------------------

  app.get(`${api}/utils/fetch-treatment-types`, authorised, (c) =>
    envelope(
      c,
      seed().treatmentTypes.map((t) => ({
        ...t,
        created_at: '2023-01-10T09:00:00.000000Z',
        updated_at: '2023-01-10T09:00:00.000000Z',
      })),
      'Treatment types fetched successfully',
    ),
  );

  app.get(`${api}/requests/list/:uuid`, authorised, (c) => {
    if (!ownUuid(c)) return refusal(c, 'You are not allowed to view these requests.', 403, null);
    const type = input(c, 'type') ?? '';
    const kinds = listKinds();
    if (!(kinds as string[]).includes(type))
      return refusal(c, `Unknown type: use ${kinds.join(', ')}.`, 422, null);
    const member = c.var.member;
    const requests = member.requests.filter((r) => r.list === type);
    return envelope(
      c,
      requests.map((r) => requestJson(member, r)),
      'Requests fetched successfully',
    );
  });

  app.get(`${api}/requests/document-descriptions/:kind`, authorised, (c) => {
    const kind = c.req.param('kind');
    const list = Object.hasOwn(seed().documentDescriptions, kind)
      ? seed().documentDescriptions[kind]
      : undefined;
    if (list === undefined)
      return refusal(c, 'No documents are listed for this request.', 404, null);
    return envelope(c, list, 'Document descriptions fetched successfully');
  });

  // --- The API client's submissions -----------------------------------------------

  app.post(`${api}/requests/health-fund/:uuid`, authorised, (c) => {
    if (!ownUuid(c)) return refusal(c, 'You can only apply for yourself.', 403);
    const shape = wrongShape(
      c,
      benefitShape(c, [
        'emergencyContactPersonName',
        'relationshipToMember',
        'emergencyContactNumber',
        'estimatedCostOfTreatment',
        'typeOfTreatment',
        'authorizedRepName',
        'authorizedRepContact',
        'authorizedRepRelationship',
        'nationalID',
      ]),
    );
    if (shape) return shape;
    const required: [string, string][] = [
      ['emergencyContactPersonName', 'the emergency contact’s name'],
      ['relationshipToMember', 'the emergency contact’s relationship to you'],
      ['emergencyContactNumber', 'the emergency contact number'],
      ['authorizedRepName', 'the authorised representative’s name'],
      ['authorizedRepContact', 'the authorised representative’s contact'],
      ['authorizedRepRelationship', 'the authorised representative’s relationship'],
      ['nationalID', 'your national ID number'],
    ];
    for (const [name, label] of required) {
      if (!present(input(c, name))) return refusal(c, `Please give ${label}.`);
    }
    const cost = decimal(input(c, 'estimatedCostOfTreatment'));
    if (cost === undefined || cost <= 0)
      return refusal(c, 'The estimated cost of treatment must be an amount greater than zero.');
    const treatment = input(c, 'typeOfTreatment');
    if (!seed().treatmentTypes.some((t) => String(t.id) === treatment))
      return refusal(c, 'Please select a valid type of treatment.');
    const checked = documentsAndBank(c);
    if (typeof checked === 'string') return refusal(c, checked);
    file(c.var.member, 'health', 'health', { ...checked, amount: amountText(cost) });
    return envelope(
      c,
      {},
      'Your health benefit request has been submitted. You will be told when it has been reviewed.',
    );
  });

  app.post(`${api}/requests/fire-benefit/:uuid`, authorised, (c) => {
    if (!ownUuid(c)) return refusal(c, 'You can only apply for yourself.', 403);
    const shape = wrongShape(c, benefitShape(c, ['dateOfIncident']));
    if (shape) return shape;
    const day = calendarDay(input(c, 'dateOfIncident'));
    if (day === undefined)
      return refusal(c, 'The date of the incident must be a date (yyyy-MM-dd).');
    if (day.getTime() > kit.now().getTime())
      return refusal(c, 'The date of the incident cannot be in the future.');
    const checked = documentsAndBank(c);
    if (typeof checked === 'string') return refusal(c, checked);
    file(c.var.member, 'fire', 'fire', checked);
    return envelope(
      c,
      {},
      'Your fire or disaster support request has been submitted. You will be told when it has been reviewed.',
    );
  });

  app.post(`${api}/requests/retirement-benefit/:uuid`, authorised, (c) => {
    if (!ownUuid(c)) return refusal(c, 'You can only apply for yourself.', 403);
    const shape = wrongShape(c, benefitShape(c, [], indexedCount(c, 'benefitType')));
    if (shape) return shape;
    const keys = indexedFields(c, 'benefitType');
    if (keys === undefined || keys.length === 0)
      return refusal(c, 'Please choose the benefit you are applying for.');
    const offered = seed().retirementBenefits;
    const benefits: typeof offered = [];
    for (const key of keys) {
      const benefit = offered.find((b) => b.key === key);
      if (benefit === undefined) return refusal(c, `The benefit "${key}" is not offered.`);
      if (benefits.includes(benefit)) return refusal(c, `The benefit "${key}" is chosen twice.`);
      benefits.push(benefit);
    }
    const checked = documentsAndBank(c);
    if (typeof checked === 'string') return refusal(c, checked);
    // One request per benefit, each with the documents.
    for (const benefit of benefits) file(c.var.member, 'retirement', benefit.requestType, checked);
    return envelope(
      c,
      {},
      `Your request for ${benefits.map((b) => b.requestType).join(' and ')} has been submitted.`,
    );
  });

  // --- Land purchase (first edition) ----------------------------------------------

  if (seed().land) {
    const optionLists = (): Record<string, LandOptionSeed[]> => {
      const current = seed().land!;
      return {
        plotSizes: current.plotSizes,
        purchaseOptions: current.purchaseOptions,
        paymentOptions: current.paymentOptions,
        ...Object.fromEntries(
          Object.entries(current.durations).map(([key, list]) => [`${key}PaymentDurations`, list]),
        ),
      };
    };
    const hasKey = (list: LandOptionSeed[], key: string | undefined) =>
      list.some((o) => String(o.key) === key);

    app.get(`${api}/requests/land-purchase/utils`, authorised, async (c) => {
      const type = input(c, 'type') ?? '';
      const lists = optionLists();
      if (!Object.hasOwn(lists, type))
        return refusal(c, 'No land-purchase options of this type.', 404, null);
      const slowFor = Object.entries(seed().land!.slowDurationsMs).find(
        ([key]) => type === `${key}PaymentDurations`,
      );
      if (slowFor) await new Promise((resolve) => setTimeout(resolve, slowFor[1]));
      return envelope(c, lists[type], 'Options fetched successfully');
    });

    app.post(`${api}/requests/land-purchase/:uuid`, authorised, (c) => {
      if (!ownUuid(c)) return refusal(c, 'You can only apply for yourself.', 403);
      const shape = wrongShape(c, [
        'numberOfPlots',
        'purchaseOption',
        'paymentDuration',
        'deposit',
        'paymentOption',
        'plotSize',
      ]);
      if (shape) return shape;
      const current = seed().land!;
      const plots = whole(input(c, 'numberOfPlots'));
      if (plots === undefined || plots === 0)
        return refusal(c, 'The number of plots must be a whole number of at least 1.');
      if (plots > 10) return refusal(c, 'You can buy at most 10 plots at a time.');
      if (!hasKey(current.plotSizes, input(c, 'plotSize')))
        return refusal(c, 'The selected plot size is invalid.');
      const option = input(c, 'purchaseOption');
      if (!hasKey(current.purchaseOptions, option))
        return refusal(c, 'Please select a purchase option.');
      if (!hasKey(current.durations[option!] ?? [], input(c, 'paymentDuration')))
        return refusal(c, 'Please select a payment duration offered for this purchase option.');
      if (!hasKey(current.paymentOptions, input(c, 'paymentOption')))
        return refusal(c, 'Please select a payment method.');
      const depositText = input(c, 'deposit') ?? '';
      const deposit = depositText.trim() === '' ? 0 : decimal(depositText);
      if (deposit === undefined) return refusal(c, 'The deposit must be an amount.');
      const total = plots * Number(current.plotPrice);
      if (option === 'installment' && deposit === 0)
        return refusal(c, 'An installment purchase needs a deposit.');
      if (deposit > total)
        return refusal(
          c,
          `The deposit may not be more than the price of QVD ${amountText(total)}.`,
        );
      file(c.var.member, 'retirement', 'Land Purchase', { amount: amountText(total) });
      return envelope(
        c,
        {},
        `Your request to buy ${plots} plot(s) has been received. The estates office will contact you.`,
      );
    });
  }

  // --- Welfare request (second edition, through the JSON client) -------------------

  if (seed().welfareRequest) {
    app.post(`${api}/requests/welfare/:uuid`, authorised, (c) => {
      if (!ownUuid(c)) return refusal(c, 'You can only apply for yourself.', 403, null);
      const problem = (message: string) => refusal(c, message, 422, null);
      const shape = formShapeProblem(c, [
        'reason',
        'bank',
        'bankBranch',
        'bankAccountNumber',
        'bankAccountName',
        'dateJoinedScheme',
        'nokName',
        'nokRelationship',
        'nokPhone',
        'exitMode',
        { file: welfareDocumentField },
      ]);
      if (shape) return problem(shape);
      if (!present(input(c, 'reason'))) return problem('Please give the reason for the request.');
      const mode = input(c, 'exitMode');
      if (mode === undefined || !exitModes.includes(mode))
        return problem(`The exit mode must be one of ${exitModes.join(', ')}.`);
      const joined = calendarDay(input(c, 'dateJoinedScheme'));
      if (joined === undefined)
        return problem('The date you joined the scheme must be a date (yyyy-MM-dd).');
      if (joined.getTime() > kit.now().getTime())
        return problem('The date you joined the scheme cannot be in the future.');
      const bankIssue = bankProblem(seed().banks, input(c, 'bank'), input(c, 'bankBranch'));
      if (bankIssue) return problem(bankIssue);
      if (!present(input(c, 'bankAccountName')))
        return problem('The bank account name is required.');
      if (!present(input(c, 'bankAccountNumber')))
        return problem('The bank account number is required.');
      if (!present(input(c, 'nokName'))) return problem('Please give your next of kin’s name.');
      if (!present(input(c, 'nokRelationship')))
        return problem('Please give your next of kin’s relationship to you.');
      if (!present(input(c, 'nokPhone')))
        return problem('Please give your next of kin’s phone number.');
      const [document] = filesOf(c, welfareDocumentField);
      if (document === undefined) return problem('Please upload a supporting document.');
      const documentIssue = documentProblem(document);
      if (documentIssue) return problem(documentIssue);
      const request = file(c.var.member, 'welfare', 'Welfare', {
        documents: [{ file: document, description: undefined }],
        bank: {
          branchId: input(c, 'bankBranch')!,
          accountName: input(c, 'bankAccountName')!,
          accountNumber: input(c, 'bankAccountNumber')!,
        },
      });
      return envelope(
        c,
        requestJson(c.var.member, request),
        'Your welfare request has been submitted. The welfare desk will contact you.',
      );
    });
  }
}
