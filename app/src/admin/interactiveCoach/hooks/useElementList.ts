import { useCallback, useEffect, useReducer, useRef } from 'react';
import { getElements } from '../../data/recordingElements';
import { defaultInitialState, draftCount, interactiveCoachReducer } from '../logic/interactiveCoachReducer';
import { findCategory } from '../logic/routeParams';
import type { RecordingsScreenProps } from '../recordingsRoutes';

type Props = RecordingsScreenProps<'InteractiveCoach'>;

/**
 * The element list of one category: loaded once per visit, moved by the
 * status a save hands back, and always leaving for the admin home.
 */
export function useElementList({ navigation, route }: Props) {
  const { recordingsCategory, elementId, status } = route.params;
  const row = findCategory(recordingsCategory);
  const [state, dispatch] = useReducer(interactiveCoachReducer, defaultInitialState);
  const elements = useRef(state.elements);
  useEffect(() => {
    elements.current = state.elements;
  });
  const leaving = useRef(false);

  /** Always to the admin home: with the drafts left once the list has loaded. */
  const leave = useCallback(() => {
    leaving.current = true;
    const loaded = elements.current;
    if (!loaded) navigation.popTo('MainTab');
    else navigation.popTo('MainTab', { screen: 'ChannelAdmin', params: { counter: draftCount(loaded), recordingsCategory: String(recordingsCategory) } });
  }, [navigation, recordingsCategory]);

  useEffect(() => {
    if (!row) {
      leaving.current = true;
      navigation.popTo('MainTab');
      return undefined;
    }
    let current = true;
    const read = row.collectionName ? getElements(row.collectionName) : Promise.reject(new Error('No elements in this category'));
    read.then(
      (queryResult) => {
        if (current) dispatch({ type: 'setElements', queryResult });
      },
      (e: unknown) => {
        console.log('Interactive coach elements not read', (e as { code?: string }).code ?? 'unknown');
        // Straight home: a list opened by its address has nothing to go back to.
        if (current) leave();
      },
    );
    return () => {
      current = false;
    };
    // One read per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!elementId || !status) return;
    dispatch({ type: 'updateElement', elementId, status });
    navigation.setParams({ elementId: null, status: null });
  }, [elementId, status, navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        e.preventDefault();
        leave();
      }),
    [navigation, leave],
  );

  return { row, sections: state.sections, leave };
}
