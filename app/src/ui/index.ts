// The UI kit: shared controls, frames, sheets and charts.
export { Icon, isIconName, type IconName, type IconProps } from './Icon';
export { Dialog, type DialogIcon, type DialogProps } from './dialogs/Dialog';
export { Loader } from './dialogs/Loader';
export { Spinner, type SpinnerProps } from './dialogs/Spinner';
export { useDialog, type ShowDialog } from './dialogs/useDialog';
export { useErrorDialog } from './dialogs/useErrorDialog';
export { useLoader } from './dialogs/useLoader';
export { Button, type ButtonAspect, type ButtonImage, type ButtonProps } from './buttons/Button';
export { IconButton, ICON_BUTTON_IMAGES, type IconButtonImage, type IconButtonProps } from './buttons/IconButton';
export { Stars, type StarsProps } from './buttons/Stars';
export { TextButton, type TextButtonProps } from './buttons/TextButton';
export { ToggleButton, type ToggleButtonProps } from './buttons/ToggleButton';
export { useFocusedEffect } from './hooks/useFocusedEffect';
