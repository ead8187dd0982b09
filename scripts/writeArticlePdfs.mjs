// Writes the three cost-saving articles as small PDF documents and stores each as base64 text
// under app/screen/costsaving/articles/. Run: node scripts/writeArticlePdfs.mjs
import { writeFileSync } from 'node:fs';

/**
 * Each name becomes both the file name and the exported constant, so it must be a valid
 * identifier. Each entry in lines is drawn as one line of the page; nothing below wraps a long
 * one.
 */
const ARTICLES = [
  {
    name: 'eightWayspdf',
    title: 'Eight ways to cut your health costs',
    lines: [
      '1. Use a virtual visit first: many concerns never need a waiting room.',
      '2. Know where to go: urgent care costs far less than the emergency room.',
      '3. Ask for generic medicines and compare pharmacy prices.',
      '4. Stay in network: check a provider before you book.',
      '5. Compare procedure prices in your area before you schedule.',
      '6. Keep up with preventive care; much of it is covered in full.',
      '7. Read every bill and ask about charges you do not understand.',
      '8. Put pre-tax money aside in a health savings or spending account.',
    ],
  },
  {
    name: 'savingsAccountpdf',
    title: 'Savings account for health care costs',
    lines: [
      'A health savings account (HSA) pairs with a high-deductible plan.',
      'Money goes in before tax, grows without tax and comes out tax free',
      'for qualified medical expenses, such as visits, tests and medicines.',
      'The balance is yours: it rolls over every year and stays with you',
      'when you change jobs.',
      'A flexible spending account (FSA) is offered by employers; most of',
      'its balance must be used within the plan year.',
      "Plan ahead: estimate the year's visits and prescriptions, and save",
      'receipts for every expense paid from the account.',
    ],
  },
  {
    name: 'understandingpdf',
    title: 'Understanding your health care costs',
    lines: [
      'Premium: what you pay each month to keep your coverage.',
      'Deductible: what you pay for covered care before your plan pays.',
      'Copayment: a fixed amount for a visit or a prescription.',
      'Coinsurance: your share of a cost, as a percentage, after the',
      'deductible is met.',
      'Out-of-pocket maximum: the most you pay in a plan year; after it,',
      'your plan pays for covered care in full.',
      'In network providers have agreed prices with your plan; out of',
      'network care usually costs you more.',
    ],
  },
];

/**
 * Parentheses delimit a PDF string and a backslash escapes within it, so "(HSA)" must be written
 * as "\(HSA\)". A single pass keeps the added backslashes from being escaped again.
 */
const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function pdfOf({ title, lines }) {
  // The title sits at x 56, y 760, measured from the bottom left. The quote operator moves down by
  // the 16-point leading before it draws, so the first body line lands at 760 - 36 - 16 = 708.
  const text = [
    'BT /F1 20 Tf 56 760 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td 16 TL',
    ...lines.map((line) => `(${escape(line)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its index plus 1, and references such as "5 0 R" rely on that, so
  // reordering this list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    // Offsets count bytes, not characters, and are taken before the object is appended: the first
    // is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Measured before the table is added, because startxref must point to where the table begins.
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes, so the zero padding and the space before the
  // newline must stay.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body).toString('base64');
}

for (const article of ARTICLES) {
  // The path is resolved from this script, not the working directory, and an existing file is
  // overwritten. Base64 has no quotes or backslashes, so it fits the literal unescaped.
  writeFileSync(
    new URL(`../app/screen/costsaving/articles/${article.name}.ts`, import.meta.url),
    `// "${article.title}", written by scripts/writeArticlePdfs.mjs.\nexport const ${article.name} =\n  '${pdfOf(article)}';\n`,
  );
}
