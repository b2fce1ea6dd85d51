// The kit: screens take every control from this one list.
export { BannerAd } from './BannerAd/BannerAd';
export { BlinkingText } from './BlinkingText/BlinkingText';
export { BlinkingTextConfig } from './BlinkingTextConfig/BlinkingTextConfig';
export { Compass } from './Compass/Compass';
export { CountdownSlider } from './Flashlight/CountdownSlider';
export { Flashlight } from './Flashlight/Flashlight';
export { ActionButton } from './kit/ActionButton';
export { Button } from './kit/Button';
export { Card } from './kit/Card';
export { ListItem } from './kit/ListItem';
export { Slider } from './kit/Slider';
export { Switch } from './kit/Switch';
export { TextInput } from './kit/TextInput';
export { NoPermissionDialog } from './NoPermissionDialog/NoPermissionDialog';
export { CallAlertsNotice } from './Notice/CallAlertsNotice';
export { SettingsNotKeptNotice } from './Notice/SettingsNotKeptNotice';
export { TorchNotice } from './Notice/TorchNotice';
