/*
 * Supplies the progress page's wording in Malay in Latin script, and doubles as the fallback:
 * `progressTexts` returns it for a non-Jawi table whose code is neither "en" nor "id". A further
 * language therefore shows these texts until it gets its own branch there. The builders insert
 * numbers as they are and need no plural forms.
 */
import type { ProgressTexts } from './types';

export const msProgress: ProgressTexts = {
  title: 'Kemajuan',
  back: 'Kembali',
  lessons: 'Pelajaran',
  letters: 'Huruf',
  mixUps: 'Huruf yang keliru',
  markMixUps: 'Baris dan tanwin',
  games: 'Permainan',
  reader: 'Bacaan Al-Quran',
  quizzesDone: (count: number) => `${count} kuiz selesai`,
  stars: (won: number, total: number) => `${won} daripada ${total} bintang`,
  starsLeft: (count: number) => `${count} bintang lagi untuk dimenangi`,
  noLessons: 'Belum ada kuiz yang selesai.',
  bands: {
    few: 'Belum cukup jawapan',
    wrong: 'Kebanyakannya salah',
    mixed: 'Bercampur',
    right: 'Kebanyakannya betul',
  },
  // The right answers come before the total, so 3 and 5 read "3 betul daripada 5".
  letterCount: (name: string, right: number, total: number) =>
    `${name}: ${right} betul daripada ${total}`,
  mixUp: (picked: string, asked: string, times: number) =>
    `${picked} disangka ${asked} — ${times} kali`,
  noMixUps: 'Belum ada yang keliru.',
  best: (score: number) => `Markah Tertinggi: ${score}`,
  // The scores arrive as one finished string, so their order and separators are settled by the
  // caller.
  lastScores: (scores: string) => `Markah terakhir: ${scores}`,
  notPlayed: 'Belum dimainkan',
  practise: 'Latih huruf ini',
  practiseGame: 'Latihan huruf yang keliru',
  practiseHelp:
    'Pilih huruf Hijaiyah di bawah\nyang sama dengan huruf di atas.\nHuruf yang keliru kerap keluar.',
  // The word "kali" follows both counts, so zero needs no special case: (2, 0) gives "didengar 2
  // kali, 0 kali dengan dengar dan ulang".
  listened: (times: number, withRepeat: number) =>
    `didengar ${times} kali, ${withRepeat} kali dengan dengar dan ulang`,
  noListening: 'Belum ada surah yang didengar.',
  clear: 'Padam jawapan',
  clearTitle: 'Padam jawapan?',
  clearDesc: 'Jawapan, markah dan bacaan anak ini yang disimpan dalam telefon ini akan dipadam.',
  clearYes: 'Padam',
  clearNo: 'Batal',
  noProfile: 'Profil belum dimuatkan.',
};
