/**
 * Outgoing mail through nodemailer. With SMTP_URL set, mails go to that SMTP server; without
 * it each mail is written as an .eml file into DATA_DIR/outbox (the default for local demos
 * and the tests, which read the one-time code from there).
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  close(): void;
}

export function createMailer(options: {
  smtpUrl: string | undefined;
  from: string;
  outboxDir: string;
}): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return {
      async send(mail) {
        await transport.sendMail({ from: options.from, ...mail });
      },
      close: () => transport.close(),
    };
  }

  const transport = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });
  // File names sort in sending order: time first, then a counter for mails of the same moment.
  let sequence = 0;
  return {
    async send(mail) {
      const info = await transport.sendMail({ from: options.from, ...mail });
      sequence += 1;
      await fs.mkdir(options.outboxDir, { recursive: true });
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const name = `${stamp}-${String(sequence).padStart(6, '0')}-${randomBytes(4).toString('hex')}.eml`;
      const file = path.join(options.outboxDir, name);
      // Written under a temporary name first, so a reader never sees half a mail.
      await fs.writeFile(`${file}.tmp`, info.message as Buffer, { mode: 0o600 });
      await fs.rename(`${file}.tmp`, file);
    },
    close: () => transport.close(),
  };
}

/** The languages a reset code mail is written in, by the app's language ids. */
type ResetMailText = (code: string, minutes: number) => { subject: string; lines: string[] };

const RESET_MAIL: Record<'en' | 'id' | 'ms' | 'jawi', ResetMailText> = {
  en: (code, minutes) => ({
    subject: 'Nurvela: your password reset code',
    lines: [
      'Assalamualaikum,',
      '',
      `Your Nurvela password reset code is: ${code}`,
      '',
      `The code works once and expires in ${minutes} minutes.`,
      'If you did not ask for it, ignore this mail: your password stays as it is.',
    ],
  }),
  id: (code, minutes) => ({
    subject: 'Nurvela: kode atur ulang kata sandi',
    lines: [
      'Assalamualaikum,',
      '',
      `Kode atur ulang kata sandi Nurvela kamu: ${code}`,
      '',
      `Kode ini hanya berlaku sekali dan habis dalam ${minutes} menit.`,
      'Jika kamu tidak memintanya, abaikan e-mail ini: kata sandimu tetap sama.',
    ],
  }),
  ms: (code, minutes) => ({
    subject: 'Nurvela: kod set semula kata laluan',
    lines: [
      'Assalamualaikum,',
      '',
      `Kod set semula kata laluan Nurvela anda: ${code}`,
      '',
      `Kod ini sah sekali sahaja dan tamat tempoh dalam ${minutes} minit.`,
      'Jika anda tidak memintanya, abaikan e-mel ini: kata laluan anda kekal.',
    ],
  }),
  // The code stays in Latin letters, as the app's code field takes it; the count is written in
  // Arabic-Indic digits, as the Jawi interface writes numbers.
  jawi: (code, minutes) => ({
    subject: 'Nurvela: كود سيت سمولا كات لالوان',
    lines: [
      'السلام عليكم،',
      '',
      `كود سيت سمولا كات لالوان Nurvela اندا: ${code}`,
      '',
      `كود اين صح سكالي سهاج دان تامت تيمڤوه دالم ${arabicIndic(minutes)} مينيت.`,
      'جيك اندا تيدق ممينتاڽ، ابايكن اي-ميل اين: كات لالوان اندا ككل.',
    ],
  }),
};

const arabicIndic = (value: number) =>
  String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/** The app's language ids (its string tables "lang1", "lang13", …) and their mail texts. */
const RESET_MAIL_BY_LANGUAGE: Record<number, keyof typeof RESET_MAIL> = {
  1: 'ms',
  13: 'en',
  14: 'id',
  15: 'jawi',
};

/**
 * The mail with a reset code, in the language the app was in when the code was asked for;
 * in English when the request named none or one without a text of its own.
 */
export function resetCodeMail(
  to: string,
  code: string,
  minutes: number,
  languageId?: number,
): Mail {
  const language = (languageId !== undefined && RESET_MAIL_BY_LANGUAGE[languageId]) || 'en';
  const { subject, lines } = RESET_MAIL[language](code, minutes);
  return { to, subject, text: lines.join('\n') };
}

/** Told to the owner when wrong codes for the account reach the day's limit. */
export function resetsPausedMail(to: string): Mail {
  return {
    to,
    subject: 'Nurvela: password resets paused',
    text: [
      'Assalamualaikum,',
      '',
      'Several wrong reset codes were entered for your Nurvela account today, so password',
      'resets for it are paused for 24 hours. Your password has not changed.',
      'Beberapa kod set semula yang salah telah dimasukkan untuk akaun Nurvela anda hari ini;',
      'set semula kata laluan digantung selama 24 jam. Kata laluan anda tidak berubah.',
      '',
      'If this was you, wait a day and ask for a new code.',
    ].join('\n'),
  };
}
