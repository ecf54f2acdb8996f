/*
 * Maps the current element and interval step to one viewer component. pictureKind takes the
 * decision and the switch only translates it, so a new kind of picture needs a case here as well
 * as in that helper. Pause and preview time are passed on to the exercise, pads and combo viewers,
 * while active rest gets a size alone.
 */
import React from 'react';
import { pictureKind, type ShownElement } from '../logic/elementDisplay';
import type { IntervalStep } from '../logic/roundTimeline';
import { ActiveRestViewer } from './ActiveRestViewer';
import { ComboViewer } from './ComboViewer';
import { ExerciseViewer } from './ExerciseViewer';
import { PadsViewer } from './PadsViewer';

export interface ElementPictureProps {
  element: ShownElement | null;
  step: IntervalStep | null;
  size: number;
  pause: boolean;
  previewTime: number;
  lowPerformanceEnabled: boolean;
}

/** The picture area of a guided round: the viewer the current element calls for, or nothing. */
export function ElementPicture({ element, step, size, pause, previewTime, lowPerformanceEnabled }: ElementPictureProps) {
  switch (pictureKind(element, step)) {
    case 'activeRest':
      return <ActiveRestViewer size={size} />;
    case 'exercise':
      // The kind does not narrow `element` for the type checker, so a null element still needs a
      // fallback here, as in the combo case.
      return <ExerciseViewer size={size} exercise={element?.exercise?.id ?? ''} pause={pause} previewTime={previewTime} />;
    case 'pads':
      return <PadsViewer size={size} pause={pause} previewTime={previewTime} />;
    case 'combo':
      return (
        <ComboViewer
          size={size}
          combo={element?.combo ?? []}
          pause={pause}
          previewTime={previewTime}
          lowPerformanceEnabled={lowPerformanceEnabled}
        />
      );
    default:
      return null;
  }
}
