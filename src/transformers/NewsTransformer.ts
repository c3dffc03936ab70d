import { defineTransformer, Rules, type RecordOf } from './Record';

/** A news message of an office. Its texts are HTML written by the office's editors. */
export const NewsTransformer = defineTransformer(
  {
    id: Rules.number,
    office_id: Rules.number,
    news_title: Rules.text,
    /** The author's name. */
    news_created_by: Rules.text,
    news_created: Rules.dateTime.orNull,
    news_modified: Rules.dateTime.orNull,
    news_publish_up: Rules.dateTime.orNull,
    /** None: the message stays published. */
    news_publish_down: Rules.dateTime.orNull,
    news_state: Rules.number,
    news_social_media: Rules.number,
    news_intro_text: Rules.nullToEmpty,
    news_more_text: Rules.nullToEmpty,
  },
  { name: 'News' },
);

export type News = RecordOf<typeof NewsTransformer>;
