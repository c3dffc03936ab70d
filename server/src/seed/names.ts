/**
 * Holds the Dutch names, streets, postcode prefixes and area codes from which the seed puts its
 * people together. The people generator picks from these lists with a seeded generator, so adding,
 * removing or reordering entries can change the staff that the same seed yields. The three tables
 * per city share the same five keys, and the generator falls back to an Amsterdam value for a city
 * it does not find.
 */
export const FEMALE_FIRST_NAMES = [
  'Anna', 'Emma', 'Sophie', 'Julia', 'Lotte', 'Fleur', 'Sanne', 'Lisa', 'Eva', 'Femke', 'Iris', 'Noor', 'Maud',
  'Sara', 'Tess', 'Roos', 'Anouk', 'Esther', 'Marieke', 'Ingrid', 'Yasmina', 'Naomi', 'Ilse', 'Merel', 'Lieke',
] as const;

/**
 * Used when the drawn sex is 1, the female list when it is 2; moving a name between the lists
 * therefore also changes the sex stored with it.
 */
export const MALE_FIRST_NAMES = [
  'Daan', 'Bram', 'Lucas', 'Thijs', 'Jesse', 'Ruben', 'Sem', 'Lars', 'Niels', 'Pieter', 'Jeroen', 'Mark', 'Sander',
  'Tim', 'Koen', 'Stijn', 'Wouter', 'Mohamed', 'Joris', 'Bas', 'Gijs', 'Floris', 'Martijn', 'Youssef', 'Rick',
] as const;

/** Surnames with their insertion ("van", "de" ...), kept apart as Dutch registers do. */
export const SURNAMES: readonly (readonly [string, string])[] = [
  ['de', 'Vries'], ['', 'Jansen'], ['van', 'Dijk'], ['', 'Bakker'], ['', 'Visser'], ['', 'Smit'], ['', 'Meijer'],
  ['de', 'Boer'], ['', 'Mulder'], ['de', 'Groot'], ['', 'Bos'], ['', 'Vos'], ['', 'Peters'], ['', 'Hendriks'],
  ['van', 'Leeuwen'], ['', 'Dekker'], ['', 'Brouwer'], ['de', 'Wit'], ['', 'Dijkstra'], ['', 'Smits'],
  ['de', 'Graaf'], ['van der', 'Meer'], ['van der', 'Linden'], ['', 'Kok'], ['', 'Jacobs'], ['de', 'Haan'],
  ['', 'Vermeulen'], ['van den', 'Heuvel'], ['van der', 'Veen'], ['van den', 'Berg'], ['', 'Schouten'],
  ['van', 'Beek'], ['', 'Willems'], ['', 'Hoekstra'], ['', 'Koster'], ['', 'Prins'], ['', 'Huisman'],
  ['', 'Kuipers'], ['van', 'Vliet'], ['', 'Postma'], ['el', 'Amrani'], ['', 'Yilmaz'], ['', 'Verhoeven'],
];

/**
 * Keys must equal the city of an office exactly, including the space in "Den Haag".
 */
export const STREETS: Readonly<Record<string, readonly string[]>> = {
  Amsterdam: ['Prinsengracht', 'Kinkerstraat', 'Javastraat', 'Ferdinand Bolstraat', 'Van Woustraat', 'Haarlemmerdijk', 'Admiraal de Ruijterweg', 'Bilderdijkstraat'],
  Utrecht: ['Oudegracht', 'Amsterdamsestraatweg', 'Biltstraat', 'Twijnstraat', 'Kanaalweg', 'Vleutenseweg', 'Nachtegaalstraat'],
  Rotterdam: ['Witte de Withstraat', 'Nieuwe Binnenweg', 'Zwart Janstraat', 'Goudsesingel', 'Mathenesserlaan', 'Beijerlandselaan', 'Vierambachtsstraat'],
  'Den Haag': ['Frederik Hendriklaan', 'Weimarstraat', 'Prinsestraat', 'Valkenboskade', 'Laan van Meerdervoort'],
  Groningen: ['Herestraat', 'Oosterstraat', 'Nieuwe Ebbingestraat', 'Korreweg', 'Paterswoldseweg'],
};

/** First two digits of the postcodes used for each city. */
export const POSTCODE_PREFIX: Readonly<Record<string, readonly number[]>> = {
  Amsterdam: [10, 10, 10, 11],
  Utrecht: [35],
  Rotterdam: [30, 30, 31],
  'Den Haag': [25],
  Groningen: [97],
};

/**
 * Kept as text because the leading zero belongs to the number: 030 as a number would become 30.
 */
export const AREA_CODES: Readonly<Record<string, string>> = {
  Amsterdam: '020',
  Utrecht: '030',
  Rotterdam: '010',
  'Den Haag': '070',
  Groningen: '050',
};
