// The relation as the story backend should call the character. Only "male" takes the male form;
// "female", "diverse" and an empty gender all take the female one.
const GENDERED: Readonly<Record<string, { male: string; other: string }>> = {
  Parent: { male: 'Father', other: 'Mother' },
  Grandparent: { male: 'Grandfather', other: 'Grandmother' },
  Sibling: { male: 'Brother', other: 'Sister' },
  Friend: { male: 'male Friend', other: 'female Friend' },
};

export function getRelationName(relation: string, gender: string): string {
  const forms = Object.prototype.hasOwnProperty.call(GENDERED, relation)
    ? GENDERED[relation]
    : undefined;
  if (!forms) return relation;
  return gender === 'male' ? forms.male : forms.other;
}

export default getRelationName;
