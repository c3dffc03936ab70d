import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary as commonWords } from '@zxcvbn-ts/language-common';
import type { Language } from '@/plugins/Translate';
import type { PasswordEstimator } from './index';

type Dictionary = Record<string, string[]>;

/** Each language's words are a chunk of their own, fetched only for a user of that language. */
const englishWords = async (): Promise<Dictionary> => (await import('@zxcvbn-ts/language-en')).dictionary;
const LANGUAGE_WORDS: Record<Language, () => Promise<Dictionary>> = {
  en: async () => ({}),
  nl: async () => (await import('@zxcvbn-ts/language-nl-be')).dictionary,
  de: async () => (await import('@zxcvbn-ts/language-de')).dictionary,
};

/** The estimator with the common words, English (every password list is full of it) and the user's own language. */
export async function createEstimator(language: Language): Promise<PasswordEstimator> {
  const [english, own] = await Promise.all([englishWords(), LANGUAGE_WORDS[language]()]);
  const factory = new ZxcvbnFactory({ dictionary: { ...commonWords, ...english, ...own }, graphs: adjacencyGraphs });
  return (password, userInputs) => factory.check(password, [...userInputs]).score;
}
