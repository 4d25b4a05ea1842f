/*
 * Runs the story list screen with its real loading code on a database whose page reads stay open
 * until a test releases them. Rendering answers the first read, so every test begins with page one
 * loaded. From there, scroll and refresh events start further reads, and the tests decide the
 * order of the answers. They then compare the cursors that were asked for and the story ids left
 * in the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as profile from '../../account/profile';
import * as alert from '../../platform/alert';
import { setDbBinding } from '../../platform/db';
import {
  heldStoryList,
  listedStories,
  listedStory,
  type HeldRead,
} from '../../test-support/heldStoryList';
import { renderNavigator } from '../../test-support/renderNavigator';
import { signedInStore, type AppStore } from '../../test-support/stores';
import type { GeneratedStoryDocument } from '../../stories/types';
import MyStoriesScreen from '../MyStoriesScreen';

// The screen over the real story-list loads, on a database whose page reads wait for the test.
let stories: GeneratedStoryDocument[];
let reads: HeldRead[];
let store: AppStore;

const Stack = createNativeStackNavigator();
const Home = () => <Text>home screen</Text>;
const list = () => screen.getByTestId('my-stories-list');
const listed = () => store.getState().story.myStories.map((r) => r.storyId);
/**
 * Reads are numbered in the order they were started, not answered. The act wrapper lets the
 * resulting store and screen updates finish.
 */
const answer = (i: number) => act(async () => reads[i].release());
/**
 * Shows each read by the story id it continues after, or as "first" when it has no cursor.
 */
const pages = () => reads.map((read) => read.after ?? 'first');

async function renderScreen(records: GeneratedStoryDocument[]) {
  stories = records;
  // The database receives this same array, which the racing test later changes in place.
  const database = heldStoryList(stories);
  reads = database.reads;
  setDbBinding(database.binding);
  store = signedInStore();
  await renderNavigator(
    store,
    <Stack.Navigator>
      <Stack.Screen name="My stories" component={MyStoriesScreen} />
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>,
  );
  await answer(0);
}

beforeEach(() => {
  jest.spyOn(profile, 'getMyUserData').mockReturnValue(async () => undefined);
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // No load may stay running into the next test.
  await act(async () => reads.forEach((read) => read.release()));
  setDbBinding(null);
  jest.restoreAllMocks();
});

// Fifteen is a full page, so its length can't tell whether more follow. Only the empty answer
// after s15 settles that.
test('exactly fifteen stories: the end reads one empty page, then nothing until a reload', async () => {
  await renderScreen(listedStories(15));
  expect(listed()).toHaveLength(15);
  await fireEvent(list(), 'endReached');
  expect(screen.getByTestId('my-stories-more')).toBeOnTheScreen();
  await fireEvent(list(), 'endReached');
  expect(pages()).toEqual(['first', 's15']);
  await answer(1);
  expect(screen.queryByTestId('my-stories-more')).toBeNull();

  await fireEvent(list(), 'endReached');
  expect(pages()).toEqual(['first', 's15']);
  expect(listed()).toHaveLength(15);

  // A reload forgets that the end was reached, so the next scroll asks after s15 again.
  await fireEvent(list(), 'refresh');
  await answer(2);
  await fireEvent(list(), 'endReached');
  expect(pages()).toEqual(['first', 's15', 'first', 's15']);
});

test.each([
  ['first-page answer first', [1, 0]],
  ['further-page answer first', [0, 1]],
])('a reload racing an end-reached load leaves no key twice (%s)', async (_order, order) => {
  await renderScreen(listedStories(40));
  await fireEvent(list(), 'endReached');
  // A new story arrives on top before the reload reads its page.
  stories.unshift(listedStory(0));
  await fireEvent(list(), 'refresh');
  await fireEvent(list(), 'endReached');
  // Leaves out the read answered while rendering: index 0 is now the further page and index 1 the
  // reload.
  const held = reads.slice(1);
  expect(held.map((read) => read.after ?? 'first')).toEqual(['s15', 'first']);
  for (const i of order) await act(async () => held[i].release());

  const keys = listed();
  expect(new Set(keys).size).toBe(keys.length);
  // Whichever answer comes last, the list holds just the reloaded page, s0 to s14.
  expect(keys).toEqual(stories.slice(0, 15).map((r) => r.storyId));
  // Paging resumes after the reloaded first page.
  await fireEvent(list(), 'endReached');
  // The new story pushed s15 off page one, so the cursor must be s14; keeping the old one would
  // skip s15.
  expect(reads[reads.length - 1].after).toBe('s14');
});
