/*
 * Supplies the progress page's wording in Indonesian, which `progressTexts` returns for a table
 * with code "id" unless its script is Jawi. The `ProgressTexts` annotation ties it to the English
 * table's keys, so a text added there must be added here before the code compiles. Texts that
 * depend on a value are builders that place their arguments into a sentence and keep no state.
 */
import type { ProgressTexts } from './types';

export const idProgress: ProgressTexts = {
  title: 'Kemajuan',
  back: 'Kembali',
  lessons: 'Pelajaran',
  letters: 'Huruf',
  mixUps: 'Huruf yang tertukar',
  markMixUps: 'Harakat dan tanwin',
  games: 'Permainan',
  reader: "Bacaan Al-Qur'an",
  // No singular branch is needed, as the Indonesian noun stays the same after a number: 1 gives "1
  // kuis selesai", 5 gives "5 kuis selesai".
  quizzesDone: (count: number) => `${count} kuis selesai`,
  stars: (won: number, total: number) => `${won} dari ${total} bintang`,
  starsLeft: (count: number) => `${count} bintang lagi bisa diraih`,
  noLessons: 'Belum ada kuis yang selesai.',
  bands: {
    few: 'Jawaban belum cukup',
    wrong: 'Sebagian besar salah',
    mixed: 'Campur',
    right: 'Sebagian besar benar',
  },
  letterCount: (name: string, right: number, total: number) =>
    `${name}: ${right} benar dari ${total}`,
  // Keeps the English argument order, the picked letter before the asked one.
  mixUp: (picked: string, asked: string, times: number) =>
    `${picked} dikira ${asked} — ${times} kali`,
  noMixUps: 'Belum ada yang tertukar.',
  best: (score: number) => `Skor Tertinggi: ${score}`,
  lastScores: (scores: string) => `Skor terakhir: ${scores}`,
  notPlayed: 'Belum dimainkan',
  practise: 'Latih huruf ini',
  practiseGame: 'Latihan huruf yang tertukar',
  practiseHelp:
    'Pilih huruf Hijaiyah di bawah\nyang sama dengan huruf di atas.\nHuruf yang tertukar sering muncul.',
  listened: (times: number, withRepeat: number) =>
    `didengar ${times} kali, ${withRepeat} kali dengan dengar dan ulangi`,
  noListening: 'Belum ada surah yang didengar.',
  clear: 'Hapus jawaban',
  clearTitle: 'Hapus jawaban?',
  clearDesc: 'Jawaban, skor, dan bacaan anak ini yang tersimpan di ponsel ini akan dihapus.',
  clearYes: 'Hapus',
  clearNo: 'Batal',
  noProfile: 'Data profil belum dimuat.',
};
