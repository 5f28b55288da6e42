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

export function resetCodeMail(to: string, code: string, minutes: number): Mail {
  return {
    to,
    subject: 'Nurvela: your password reset code',
    text: [
      'Assalamualaikum,',
      '',
      `Your Nurvela password reset code is: ${code}`,
      `Kod set semula kata laluan Nurvela anda: ${code}`,
      '',
      `The code works once and expires in ${minutes} minutes.`,
      `Kod ini sah sekali sahaja dan tamat tempoh dalam ${minutes} minit.`,
      '',
      'If you did not ask for it, ignore this mail: your password stays as it is.',
      'Jika anda tidak memintanya, abaikan e-mel ini.',
    ].join('\n'),
  };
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
