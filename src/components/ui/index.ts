export { Avatar, type AvatarProps } from './Avatar';
export { Badge, type BadgeProps } from './Badge';
export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { Divider, type DividerProps } from './Divider';
export { InputField, type InputFieldProps } from './InputField';
export { Tag, type TagProps } from './Tag';
export type { BadgeStatus, ButtonVariant, DividerOrientation, KitSize } from './uiKitRules';
