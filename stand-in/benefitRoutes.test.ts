import { describe, expect, it } from 'vitest';
import { fileOf, formOf, signedIn, uuids } from './testing.ts';

const healthFields = (changes: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    'documentDescriptions[0]': 'Medical Report',
    'documentDescriptions[1]': 'Cost Estimate',
    emergencyContactPersonName: 'Kwesi Mensah',
    relationshipToMember: 'Brother',
    emergencyContactNumber: '0244000111',
    estimatedCostOfTreatment: '2500',
    typeOfTreatment: '1',
    authorizedRepName: 'Dr. Ama Sarpong',
    authorizedRepContact: '0302000222',
    authorizedRepRelationship: 'Medical Officer',
    nationalID: 'QLR-123456789-2',
    bank: '2',
    bankBranch: '21',
    bankAccountName: 'Abena Mensah-Tetteh',
    bankAccountNumber: '0041203398101',
    ...changes,
  });

const healthForm = (
  fields = healthFields(),
  files = [fileOf('report.pdf', 20), fileOf('quote.jpg', 9, 'image/jpeg')],
) => formOf([...fields, ...files.map((f): [string, File] => ['supportingDocuments[]', f])]);

describe('benefit reads', () => {
  it('answers treatment types, document descriptions and the member’s requests by type', async () => {
    const { call } = await signedIn();
    expect((await call('/utils/fetch-treatment-types')).body.data).toContainEqual(
      expect.objectContaining({ id: 1, name: 'Surgery', desscription: expect.any(String) }),
    );
    expect((await call('/requests/document-descriptions/health')).body.data).toHaveLength(2);
    expect((await call('/requests/document-descriptions/pension')).status).toBe(404);

    const listOf = async (type: string) =>
      (await call(`/requests/list/${uuids.OR1001}?type=${type}`)).body.data as {
        request_type: string | null;
        documents: { document_url: string; requestable_id: string }[];
      }[];
    expect((await listOf('fire')).map((r) => r.request_type)).toEqual([null, 'fire']);
    expect((await listOf('retirement')).map((r) => r.request_type)).toEqual([
      'Retirement Benefit',
      'Velmers Fund',
      'Land Purchase',
    ]);
    const documents = (await listOf('health')).flatMap((r) => r.documents);
    expect(documents).toHaveLength(3);
    for (const d of documents) expect(d.document_url).toMatch(/^https:\/\//);
    expect((await call(`/requests/list/${uuids.OR1002}?type=health`)).status).toBe(403);
  });

  it('offers the land options, each option’s durations, in the first edition only', async () => {
    const { call } = await signedIn();
    expect((await call('/requests/land-purchase/utils?type=plotSizes')).body.data).toEqual([
      { key: 1, title: '100 x 70 Ft' },
    ]);
    const options = (await call('/requests/land-purchase/utils?type=purchaseOptions')).body
      .data as { key: string }[];
    for (const { key } of options) {
      const durations = await call(`/requests/land-purchase/utils?type=${key}PaymentDurations`);
      expect((durations.body.data as unknown[]).length).toBeGreaterThan(0);
    }
    expect((await call('/requests/land-purchase/utils?type=sizes')).status).toBe(404);
    const started = Date.now();
    await call('/requests/land-purchase/utils?type=installmentPaymentDurations');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    const second = await signedIn('sovrath');
    expect((await second.call('/requests/land-purchase/utils?type=plotSizes')).status).toBe(404);
    // One kind asks for no documents at all.
    expect((await second.call('/requests/document-descriptions/retirement')).body.data).toEqual([]);
  });
});

describe('benefit submissions', () => {
  it('files a health request from a multipart body and logs its fields and file parts in order', async () => {
    const { app, postForm, call } = await signedIn();
    await app.request('/__stand-in/log', { method: 'DELETE' });
    const answer = await postForm(`/requests/health-fund/${uuids.OR1001}`, healthForm());
    expect(answer).toMatchObject({ status: 200, body: { success: true, data: {} } });

    const [entry] = (await (await app.request('/__stand-in/log')).json()) as { form: unknown[] }[];
    expect(entry.form).toEqual([
      ...healthFields(),
      { field: 'supportingDocuments[]', fileName: 'report.pdf', size: 20, type: 'application/pdf' },
      { field: 'supportingDocuments[]', fileName: 'quote.jpg', size: 9, type: 'image/jpeg' },
    ]);
    const health = (await call(`/requests/list/${uuids.OR1001}?type=health`)).body
      .data as unknown[];
    expect(health.at(-1)).toMatchObject({
      request_type: 'health',
      status: 'pending',
      amount: '2500.00',
      documents: [
        {
          file_name: 'report.pdf',
          description: 'Medical Report',
          document_url: expect.stringMatching(/^https:/),
        },
        { file_name: 'quote.jpg', description: 'Cost Estimate' },
      ],
    });
  });

  it.each([
    [
      'no documents',
      healthForm(
        healthFields().filter(([name]) => !name.startsWith('documentDescriptions')),
        [],
      ),
    ],
    [
      'a document of another kind',
      healthForm(healthFields(), [fileOf('run.exe'), fileOf('b.pdf')]),
    ],
    ['an unknown treatment', healthForm(healthFields({ typeOfTreatment: '0' }))],
    ['a bank branch of another bank', healthForm(healthFields({ bankBranch: '11' }))],
  ])('refuses a health request with %s as status 200 with success false', async (_, form) => {
    const { postForm, call } = await signedIn();
    const answer = await postForm(`/requests/health-fund/${uuids.OR1001}`, form);
    expect(answer).toMatchObject({
      status: 200,
      body: { success: false, message: expect.any(String) },
    });
    expect((await call(`/requests/list/${uuids.OR1001}?type=health`)).body.data).toHaveLength(2);
  });

  it.each([
    [
      'fields after the files',
      formOf([
        ...healthFields().slice(0, -1),
        ['supportingDocuments[]', fileOf('report.pdf')],
        ['supportingDocuments[]', fileOf('quote.pdf')],
        healthFields().at(-1)!,
      ]),
    ],
    [
      'two fields swapped',
      healthForm([
        healthFields()[0],
        healthFields()[2],
        healthFields()[1],
        ...healthFields().slice(3),
      ]),
    ],
    ['a description missing', healthForm(healthFields().slice(1))],
    [
      'a misspelt field',
      healthForm(healthFields({}).map(([k, v]) => [k === 'nationalID' ? 'nationalId' : k, v])),
    ],
    [
      'files under another name',
      formOf([
        ...healthFields(),
        ['supportingDocuments', fileOf('a.pdf')],
        ['supportingDocuments', fileOf('b.pdf')],
      ]),
    ],
  ])('refuses a health body with %s as status 400 naming both shapes', async (_, form) => {
    const { postForm, call } = await signedIn();
    const answer = await postForm(`/requests/health-fund/${uuids.OR1001}`, form);
    expect(answer).toMatchObject({
      status: 400,
      body: {
        success: false,
        message: expect.stringMatching(/^The form is not as expected: wanted \[/),
      },
    });
    expect((await call(`/requests/list/${uuids.OR1001}?type=health`)).body.data).toHaveLength(2);
  });

  it('refuses a land request sent as a URL-encoded body', async () => {
    const { call } = await signedIn();
    const answer = await call(`/requests/land-purchase/${uuids.OR1001}`, {
      method: 'POST',
      body: new URLSearchParams({ numberOfPlots: '1' }),
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'The request must be sent as multipart/form-data.' },
    });
  });

  it('files fire, retirement and land requests, and refuses another member’s UUID', async () => {
    const { postForm, call } = await signedIn();
    const bank: [string, string][] = [
      ['bank', '2'],
      ['bankBranch', '21'],
      ['bankAccountName', 'Abena Mensah-Tetteh'],
      ['bankAccountNumber', '0041203398101'],
    ];
    const fire = formOf([
      ['documentDescriptions[0]', 'Photographs'],
      ['dateOfIncident', '2026-01-05'],
      ...bank,
      ['supportingDocuments[]', fileOf('roof.png', 30, 'image/png')],
    ]);
    expect((await postForm(`/requests/fire-benefit/${uuids.OR1001}`, fire)).body).toMatchObject({
      success: true,
    });
    const retirement = formOf([
      ['benefitType[0]', 'velmers_fund'],
      ['benefitType[1]', 'retirement'],
      ['documentDescriptions[0]', 'Retirement Letter'],
      ...bank,
      ['supportingDocuments[]', fileOf('letter.pdf')],
    ]);
    expect(
      (await postForm(`/requests/retirement-benefit/${uuids.OR1001}`, retirement)).body,
    ).toMatchObject({ success: true });
    const land = formOf({
      numberOfPlots: '2',
      purchaseOption: 'installment',
      paymentDuration: '24',
      deposit: '4000',
      paymentOption: 'salary_deduction',
      plotSize: '1',
    });
    expect((await postForm(`/requests/land-purchase/${uuids.OR1001}`, land)).body).toMatchObject({
      success: true,
    });
    const types = async (type: string) =>
      (
        (await call(`/requests/list/${uuids.OR1001}?type=${type}`)).body.data as {
          request_type: string;
        }[]
      ).map((r) => r.request_type);
    expect((await types('fire')).at(-1)).toBe('fire');
    expect((await types('retirement')).slice(-3)).toEqual([
      'Velmers Fund',
      'Retirement Benefit',
      'Land Purchase',
    ]);

    expect((await postForm(`/requests/land-purchase/${uuids.OR1002}`, land)).status).toBe(403);
    const tooMany = formOf({ ...Object.fromEntries(land), numberOfPlots: '11' });
    expect((await postForm(`/requests/land-purchase/${uuids.OR1001}`, tooMany)).body).toMatchObject(
      {
        success: false,
        message: 'You can buy at most 10 plots at a time.',
      },
    );
  });

  it('takes the welfare request in the second edition only, with its document under its own key', async () => {
    const { postForm, call } = await signedIn('sovrath');
    const welfare = (documentKey: string) =>
      formOf([
        ['reason', 'Leaving the service'],
        ['bank', '2'],
        ['bankBranch', '21'],
        ['bankAccountNumber', '0041203398101'],
        ['bankAccountName', 'Daniel Asante'],
        ['dateJoinedScheme', '1998-03-05'],
        ['nokName', 'Akua Asante'],
        ['nokRelationship', 'Wife'],
        ['nokPhone', '0244777888'],
        ['exitMode', 'redundancy'],
        [documentKey, fileOf('release.pdf')],
      ]);
    expect(
      await postForm(`/requests/welfare/${uuids.KV2001}`, welfare('supportingDocuments[0]')),
    ).toMatchObject({
      status: 422,
      body: { success: false, message: expect.stringContaining('file supportingDocumnets[0]]') },
    });
    expect(
      await postForm(`/requests/welfare/${uuids.KV2001}`, welfare('supportingDocumnets[0]')),
    ).toMatchObject({
      status: 200,
      body: { success: true, message: expect.any(String), data: { request_type: 'Welfare' } },
    });
    expect((await call(`/requests/list/${uuids.KV2001}?type=welfare`)).body.data).toHaveLength(2);

    const first = await signedIn('orven');
    expect(
      (await first.postForm(`/requests/welfare/${uuids.OR1001}`, welfare('supportingDocumnets[0]')))
        .status,
    ).toBe(404);
  });
});
