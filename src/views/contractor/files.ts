// The registry's own file root: the server address without its first "/h5api".
import { joinFileAddress, serverAddress } from '@/shell/storage'

export const registryFile = (path: string): string => joinFileAddress(serverAddress().replace('/h5api', ''), path)
