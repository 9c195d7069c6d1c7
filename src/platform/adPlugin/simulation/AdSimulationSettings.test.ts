import { adSettingsForQuery, adSimulationModes, userLikeAdSettings } from './AdSimulationSettings';

test.each([
  ['?ads=instant', adSimulationModes.instant],
  ['?ads=never-close', adSimulationModes['never-close']],
  ['?ads=reward-invalid&x=1', adSimulationModes['reward-invalid']],
  ['?lang=zh&ads=init-false', adSimulationModes['init-false']],
  ['?ads=slow-feed', adSimulationModes['slow-feed']],
  ['?ads=silent', adSimulationModes.silent],
  ['', userLikeAdSettings],
  ['?ads=', userLikeAdSettings],
  ['?ads=Instant', userLikeAdSettings],
  ['?ads=toString', userLikeAdSettings],
])('the page query %p picks its ad settings', (search, expected) => {
  expect(adSettingsForQuery(search)).toBe(expected);
});
