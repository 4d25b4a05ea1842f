import { $t } from '..';

test('a mistyped literal key fails the typecheck; keys built from data pass in their families', () => {
  // Each marked line would fail the typecheck without its marker.
  // @ts-expect-error no such key
  $t('auth.sigIn');
  // @ts-expect-error a literal of a run-time family is still checked against the catalogue
  $t('interests.sprots');
  const section: string = 'somewhere';
  // @ts-expect-error a key built from data must belong to one of the families
  $t(`${section}.title`);

  const universe: string = 'peterPan';
  expect($t(`type.${universe}`)).toBe('Peter Pan');
  expect($t('auth.signupFailed')).toBe('Signup Failed');
  expect($t('Sign in with Google')).toBe('Sign in with Google');
});
