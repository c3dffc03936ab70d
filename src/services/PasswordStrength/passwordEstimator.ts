import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary as commonWords } from '@zxcvbn-ts/language-common';
import { dictionary as englishWords } from '@zxcvbn-ts/language-en';
import type { Language } from '@/plugins/Translate';
import type { PasswordEstimator } from './index';

/** Words of the user's own language besides English, which every password list is full of. */
const LANGUAGE_WORDS: Record<Language, (() => Promise<Record<string, string[]>>) | null> = {
  en: null,
  nl: async () => (await import('@zxcvbn-ts/language-nl-be')).dictionary,
  de: async () => (await import('@zxcvbn-ts/language-de')).dictionary,
};

/** The estimator with the common, English and own-language dictionaries. */
export async function createEstimator(language: Language): Promise<PasswordEstimator> {
  const ownWords = (await LANGUAGE_WORDS[language]?.()) ?? {};
  const factory = new ZxcvbnFactory({ dictionary: { ...commonWords, ...englishWords, ...ownWords }, graphs: adjacencyGraphs });
  return (password, userInputs) => factory.check(password, [...userInputs]).score;
}
