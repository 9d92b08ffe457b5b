// On the device the start stacks are native stacks, like every other stack of the panel.
export { createNativeStackNavigator as createStartStack } from '@react-navigation/native-stack';
