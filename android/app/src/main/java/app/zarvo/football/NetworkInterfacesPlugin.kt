package app.zarvo.football

import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.net.NetworkInterface

/**
 * Lists the network interfaces that are up, with their addresses, for the VPN check on the web
 * side (src/platform/network_interfaces.ts). Capacitor has no plugin for this.
 */
@CapacitorPlugin(name = "ZarvoNetworkInterfaces")
class NetworkInterfacesPlugin : Plugin() {
    @PluginMethod
    fun list(call: PluginCall) {
        try {
            val interfaces = JSArray()
            for (nif in NetworkInterface.getNetworkInterfaces()?.toList().orEmpty()) {
                if (!nif.isUp) continue
                val addresses = JSArray()
                for (address in nif.inetAddresses.toList()) {
                    addresses.put(
                        JSObject()
                            .put("address", address.hostAddress ?: "")
                            .put("isLoopback", address.isLoopbackAddress)
                            .put("isLinkLocal", address.isLinkLocalAddress),
                    )
                }
                interfaces.put(JSObject().put("name", nif.name).put("addresses", addresses))
            }
            call.resolve(JSObject().put("interfaces", interfaces))
        } catch (e: Exception) {
            call.reject("Cannot list network interfaces", e)
        }
    }
}
