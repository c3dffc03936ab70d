import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';

/**
 * One entry of the customer's configuration list. Values are compared as texts, so a value the
 * service sends as the number 1 reads as "1"; null stays null.
 */
export const ConfigurationTransformer = defineTransformer(
  { config: Rules.text, value: Rules.text.orNull },
  { name: 'Configuration' },
);

export type ConfigurationEntry = RecordOf<typeof ConfigurationTransformer>;
